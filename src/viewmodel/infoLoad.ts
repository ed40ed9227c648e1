// The one way the information screens load: connection test, loading flag, request, then the
// answer's "statusCode". Each screen model passes only what differs: its flag, its texts, which
// alerts carry the version line and what it takes from a good answer.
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

type AlertPath = 'offline' | 'refused' | 'failed';

/** How one alert of the sequence differs from the plain one. */
interface InfoAlert {
  /** Shows the version line with the app's version. */
  versionLine?: boolean;
  imagePath?: string;
  /** The one button's text; the translated "ok" by default. */
  buttonText?: string;
  buttoncolor?: string;
}

export interface InfoLoad<A extends AnswerEnvelope> {
  context: BuildContext;
  /** Sets the model's loading flag and notifies; absent for models without one. */
  setLoading?: (loading: boolean) => void;
  /** The repository's request; throws when there is no answer or it does not read. */
  request: () => Promise<A>;
  /** Offline: whether the flag is cleared (default yes) and the message (default the translated
   * "internetCheck"). */
  offline?: { clearsLoading?: boolean; message?: string };
  /** Runs on every answer that reads, before its status is looked at. */
  received?: (answer: A) => void;
  /** Whether the answer is a success; by default "statusCode" 200. */
  succeeds?: (answer: A) => boolean;
  /** Takes what the screen needs from a good answer, before the flag is cleared. */
  onSuccess?: (answer: A) => void;
  /** The failure's message: the translated "server_not" alone, or followed by "try_again". */
  failureText?: 'serverNot' | 'serverNotTryAgain';
  alerts?: Partial<Record<AlertPath, InfoAlert>>;
}

function showAlert(context: BuildContext, message: string, alert: InfoAlert = {}): void {
  const options: AlertOptions = {
    imagePath: alert.imagePath,
    buttoncolor: alert.buttoncolor,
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

/** Runs the sequence; the loading flag is cleared before any alert opens and on every path. */
export async function runInfoLoad<A extends AnswerEnvelope>(
  load: InfoLoad<A>,
): Promise<InfoLoadOutcome<A>> {
  const { context, setLoading, alerts = {} } = load;
  if (!(await internetCheck())) {
    if (load.offline?.clearsLoading ?? true) setLoading?.(false);
    showAlert(context, load.offline?.message ?? tr('internetCheck'), alerts.offline);
    return { kind: 'offline' };
  }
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
  // The alert needs a message: a refusal without one (or with an empty one) gets the plain one.
  showAlert(context, answer.statusMessage || tr('server_not'), alerts.refused);
  return { kind: 'refused', answer };
}
