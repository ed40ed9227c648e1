// The one-time-password login of every screen with a login row. The service sends the code to
// the visitor and returns it in its answer; the code is compared here. It stays in memory only
// (`ApiOtp`): it is never logged, stored or shown.
import { LocalStoreHelper } from '../../data/localStoreHelper';
import type { BuildContext } from '../../framework/buildContext';
import type { FormKey } from '../../framework/form';
import { JsonTypeError } from '../../framework/json';
import type { TextEditingController } from '../../framework/textController';
import type { SendOtpResponse } from '../../model/sendOtp_Response';
import { emailOtpPayload } from '../../model/sendOtpEmailPayload';
import { mobileOtpPayload } from '../../model/sendOtpMobileNumberPayload';
import type { ViewTicketResponse } from '../../model/view_tickets/ViewTicketResponse';
import { BookTicketsRepository } from '../../repository/bookTickets_repository';
import { ApiOtp, enteredOtp } from '../../res/constants/notifiers';
import { settings } from '../../res/constants/settings';
import { tr } from '../../translation/translationLayer';
import { ViewTicketsViewModel } from '../viewtickets_viewmodel';
import { serverNotResponding, statusMessageOf } from '../../utils/alertTexts';
import { runInfoLoad } from '../infoLoad';
import { bookingAlert, showBookingAlert } from './bookingAlerts';

/** Hands the visitor's booked tickets to the screen that asked for the login. */
export type Viewresponse = (response: ViewTicketResponse) => void;

/** What the code dialog is opened with. */
export interface CodeDialogProps {
  /** The mobile number or e-mail address the code went to. */
  login: string;
  /** The login field's; a resend reads the login from it. */
  controller: TextEditingController;
  viewresponse?: Viewresponse;
}

/** Opens the code dialog; handed in by the control that asks for the first code. */
export type CodeDialogOpener = (context: BuildContext, props: CodeDialogProps) => void;

/** The dialog's resend, or a first send that opens the dialog when the code is sent. */
export type SendOtpOptions =
  | { isResend: true }
  | { isResend?: false; openCodeDialog: CodeDialogOpener; viewresponse?: Viewresponse };

/** What the login needs of the booking model. */
interface LoginModel {
  readonly isMobile: boolean;
  changeLoaderState(loading: boolean): void;
  LoggedIn(flag: boolean): void;
}

// The login of the last visitor who typed a correct code on this device.
const loginKey = 'login';

export class OtpLogin {
  // A second tap while a send is under way sends nothing more.
  private sending = false;

  constructor(private readonly model: LoginModel) {}

  /** The login stored by the last successful login on this device, if any. */
  storedLogin(): Promise<string | undefined> {
    return new LocalStoreHelper().readTheData(loginKey);
  }

  /** Sends the first code when the login form is valid; else the form shows its messages. */
  async validateLogin(
    formKey: FormKey,
    controller: TextEditingController,
    context: BuildContext,
    openCodeDialog: CodeDialogOpener,
    viewresponse?: Viewresponse,
  ): Promise<void> {
    if (!formKey.validate()) return;
    await this.sendOtp(controller, context, { openCodeDialog, viewresponse });
  }

  /** A first send opens the code dialog; a resend toasts. Every failure ends in an alert. */
  async sendOtp(
    controller: TextEditingController,
    context: BuildContext,
    options: SendOtpOptions,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.send(controller, context, options);
    } finally {
      this.sending = false;
    }
  }

  /** Compares the typed digits with the code received; a match logs the visitor in. */
  async verifyOtp(
    context: BuildContext,
    login: string,
    viewresponse?: Viewresponse,
  ): Promise<void> {
    const typed = enteredOtp.value;
    if (isTestLogin(login)) {
      // A wrong code for the test login says nothing.
      if (typed !== settings.testLoginCode) return;
    } else if (typed === '') {
      context.overlays.showToast(tr('enter_received_otp'));
      return;
    } else if (typed !== ApiOtp.value) {
      context.overlays.showToast(tr('enter_valid_otp'));
      return;
    }
    await this.logIn(context, login, viewresponse);
  }

  private async send(
    controller: TextEditingController,
    context: BuildContext,
    options: SendOtpOptions,
  ): Promise<void> {
    const login = controller.text;
    const outcome = await runInfoLoad({
      context,
      setLoading: (loading) => this.model.changeLoaderState(loading),
      request: () => this.post(context, login, options.isResend === true),
      offline: { clearsLoading: false },
      failureText: 'serverNotTryAgain',
      refusalText: statusMessageOf,
      alerts: {
        offline: bookingAlert(true),
        failed: bookingAlert(true),
        refused: (answer) => bookingAlert(answer.statusCode !== 400),
      },
    });
    if (outcome.kind !== 'succeeded') return;
    const code = outcome.answer.OTP;
    // A success without its code is as good as no answer.
    if (code === undefined) {
      showBookingAlert(context, serverNotResponding(), true);
      return;
    }
    ApiOtp.value = code;
    if (options.isResend) context.overlays.showToast(tr('OtpSentSuccessfully'));
    else options.openCodeDialog(context, { login, controller, viewresponse: options.viewresponse });
  }

  /** Throws when there is no answer or it cannot be read. */
  private post(context: BuildContext, login: string, isResend: boolean): Promise<SendOtpResponse> {
    const repository = new BookTicketsRepository();
    if (this.model.isMobile) {
      const body = mobileOtpPayload(login);
      return isResend
        ? repository.reSendMobileOtp(context, body)
        : repository.sendMobileOtp(context, body);
    }
    const body = emailOtpPayload(login);
    return isResend
      ? repository.reSendEmailOtp(context, body)
      : repository.sendEmailOtp(context, body);
  }

  private async logIn(
    context: BuildContext,
    login: string,
    viewresponse: Viewresponse | undefined,
  ): Promise<void> {
    closeDialog(context);
    let tickets: ViewTicketResponse;
    try {
      tickets = await context.read(ViewTicketsViewModel).ViewTicketsApi(context, login);
    } catch (error) {
      console.debug(`Booked tickets not fetched after the login (${errorName(error)})`);
      // Without an answer the client has shown its own dialog; an unreadable one shows none.
      if (error instanceof JsonTypeError) showBookingAlert(context, serverNotResponding(), true);
      return;
    }
    viewresponse?.(tickets);
    ApiOtp.value = '';
    await new LocalStoreHelper().writeData(loginKey, login);
    this.model.LoggedIn(true);
  }
}

function isTestLogin(login: string): boolean {
  const { testLoginNumber, testLoginCode } = settings;
  return testLoginNumber !== '' && testLoginCode !== '' && login === testLoginNumber;
}

/** Closes the code dialog the context belongs to, wherever it stands on the stack. */
function closeDialog(context: BuildContext): void {
  const dialog = context.navigator.entries.find((e) => e === context && e.kind === 'dialog');
  if (dialog) context.navigator.removeEntry(dialog);
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
