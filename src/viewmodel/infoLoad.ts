// The one way the screen models load: connection test, loading flag, request, then the answer's
// "statusCode". Each model passes only what differs: its flag, its texts, how its alerts look
// (which carry the version line, by the answer where a 400 differs) and what it takes from a good
// answer. A model whose caller tests the connection itself takes the road from the request on.
import type { BuildContext } from '../framework/buildContext';
import { internetCheck } from '../res/components/internetcheck';
import { type AlertOptions, Alerts } from '../res/components/internetcheckalertreusable';
import { processTexts } from '../res/constants/processTexts';
import { tr } from '../translation/translationLayer';
import { serverNotResponding } from '../utils/alertTexts';
import { closeDialog } from '../utils/navigation';

/** The envelope every answer of the booking service carries. */
export interface AnswerEnvelope {
  statusCode?: number;
  statusMessage?: string;
}

export type InfoLoadOutcome<A> =
  | { kind: 'offline' }
  | { kind: 'succeeded'; answer: A }
  | { kind: 'refused'; answer: A }
  | { kind: 'failed'; error: unknown };

export type AnswerLoadOutcome<A> = Exclude<InfoLoadOutcome<A>, { kind: 'offline' }>;

/** How one alert of the sequence differs from the plain one. */
export interface InfoAlert {
  /** Shows the version line with the app's version. */
  versionLine?: boolean;
  imagePath?: string;
  /** The one button's text; the translated "ok" by default. */
  buttonText?: string;
  buttoncolor?: string;
  titleColor?: string;
}

interface AnswerAlerts<A> {
  failed?: InfoAlert;
  /** The same for every refusal, or chosen by the answer. */
  refused?: InfoAlert | ((answer: A) => InfoAlert);
}

/** The road from the request on. */
export interface AnswerLoad<A extends AnswerEnvelope> {
  context: BuildContext;
  /** Sets the model's loading flag and notifies; absent for models without one. */
  setLoading?: (loading: boolean) => void;
  /** The repository's request; throws when there is no answer or it does not read. */
  request: () => Promise<A>;
  /** Runs on every answer that reads, before its status is looked at. */
  received?: (answer: A) => void;
  /** Whether the answer is a success; by default "statusCode" 200. */
  succeeds?: (answer: A) => boolean;
  /** Takes what the screen needs from a good answer, before the flag is cleared. */
  onSuccess?: (answer: A) => void;
  /** The failure's message: the translated "server_not" alone, or followed by "try_again". */
  failureText?: 'serverNot' | 'serverNotTryAgain';
  /** The refusal's message; by default its "statusMessage", or the plain failure text without
   * one (the alert needs a message). */
  refusalText?: (answer: A) => string;
  alerts?: AnswerAlerts<A>;
}

export interface InfoLoad<A extends AnswerEnvelope> extends AnswerLoad<A> {
  /** Offline: whether the flag is cleared (default yes) and the message (default the translated
   * "internetCheck"). */
  offline?: { clearsLoading?: boolean; message?: string };
  alerts?: AnswerAlerts<A> & { offline?: InfoAlert };
}

function showAlert(context: BuildContext, message: string, alert: InfoAlert = {}): void {
  const options: AlertOptions = {
    imagePath: alert.imagePath,
    buttoncolor: alert.buttoncolor,
    titleColor: alert.titleColor,
    versiontext: alert.versionLine ? processTexts.appVersion : undefined,
  };
  Alerts.showAlertDialog(
    context,
    message,
    tr('app_name'),
    alert.buttonText ?? tr('ok'),
    () => closeDialog(context),
    options,
  );
}

const isOk = (answer: AnswerEnvelope) => answer.statusCode === 200;
const plainRefusalText = (answer: AnswerEnvelope) => answer.statusMessage || tr('server_not');

/** Runs the sequence; the loading flag is cleared before any alert opens and on every path. */
export async function runInfoLoad<A extends AnswerEnvelope>(
  load: InfoLoad<A>,
): Promise<InfoLoadOutcome<A>> {
  if (!(await internetCheck())) {
    if (load.offline?.clearsLoading ?? true) load.setLoading?.(false);
    showAlert(load.context, load.offline?.message ?? tr('internetCheck'), load.alerts?.offline);
    return { kind: 'offline' };
  }
  return runAnswerLoad(load);
}

/** The sequence without the connection test, for a model whose caller has made it. */
export async function runAnswerLoad<A extends AnswerEnvelope>(
  load: AnswerLoad<A>,
): Promise<AnswerLoadOutcome<A>> {
  const { context, setLoading, alerts = {} } = load;
  setLoading?.(true);
  let answer: A;
  try {
    answer = await load.request();
    load.received?.(answer);
  } catch (error) {
    console.debug('Information load failed', error);
    setLoading?.(false);
    const message =
      load.failureText === 'serverNotTryAgain' ? serverNotResponding() : tr('server_not');
    showAlert(context, message, alerts.failed);
    return { kind: 'failed', error };
  }
  if ((load.succeeds ?? isOk)(answer)) {
    load.onSuccess?.(answer);
    setLoading?.(false);
    return { kind: 'succeeded', answer };
  }
  setLoading?.(false);
  const alert = typeof alerts.refused === 'function' ? alerts.refused(answer) : alerts.refused;
  showAlert(context, (load.refusalText ?? plainRefusalText)(answer), alert);
  return { kind: 'refused', answer };
}
