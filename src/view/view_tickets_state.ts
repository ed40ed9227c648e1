// What the view-tickets screen keeps while it is open: the login form, the answer whose bookings
// it lists, its own loading flag and the capture regions of its cards; and its roads: the login
// check at opening, its fetch, the login's callback, sharing a card, and back to the dashboard.
import type { BuildContext } from '../framework/buildContext';
import { FormKey } from '../framework/form';
import { ChangeNotifier } from '../framework/notifier';
import { TextEditingController } from '../framework/textController';
import type { TicketsInfoResponse } from '../model/view_tickets/TicketsInfoResponse';
import type { ViewTicketResponse } from '../model/view_tickets/ViewTicketResponse';
import { platform } from '../platform';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { isLoggedIn } from '../res/constants/notifiers';
import { processTexts } from '../res/constants/processTexts';
import { tr } from '../translation/translationLayer';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { ViewTicketsViewModel } from '../viewmodel/viewtickets_viewmodel';
import { CaptureController, captureControllerAt } from './ticketCapture';
import { shareText } from './ticketCardValues';
import { serverNotResponding } from '../utils/alertTexts';

export const TICKET_IMAGE_DOWNLOADED =
  'The ticket image is downloaded and its text copied: attach them where you want to share.';

export class ViewTicketsState extends ChangeNotifier {
  readonly loginFormKey = new FormKey();
  readonly loginController = new TextEditingController();
  /** The answer whose bookings are listed. */
  viewTicketResponse: ViewTicketResponse | undefined;
  readonly captureControllers: CaptureController[] = [];
  /** The screen's own fetch is running. */
  isLoading = false;
  private sharing = false;

  constructor(private readonly context: BuildContext) {
    super();
  }

  /** At opening: the stored login logs the visitor in, in its own mode, and is fetched. */
  async loginCheck(): Promise<void> {
    const booking = this.context.read(BookTicketsViewModel);
    const login = await booking.storedLogin();
    if (login === undefined) {
      isLoggedIn.value = false;
      this.notifyListeners();
    } else {
      isLoggedIn.value = true;
      this.notifyListeners();
      booking.ModifyIsMobile(!login.includes('@'));
    }
    if (isLoggedIn.value && login !== undefined) void this.ViewTicketsApi(login);
  }

  /** The screen's fetch of the bookings for a login. */
  async ViewTicketsApi(login: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    let answer: ViewTicketResponse;
    try {
      answer = await this.context.read(ViewTicketsViewModel).ViewTicketsApi(this.context, login);
    } catch (error) {
      console.debug('The booked tickets could not be fetched', error);
      this.finishLoading();
      this.alert(serverNotResponding(), false);
      return;
    }
    const listed = answer.ticketsInfo !== undefined;
    this.finishLoading();
    if (listed && answer.statusCode === 200) {
      this.show(answer);
    } else if (listed && answer.statusCode === 400) {
      this.alert(answer.statusMessage ?? '', true);
    } else {
      this.alert(serverNotResponding(), false);
    }
  }

  /** Handed to the send-OTP button: the login calls it with the bookings it fetched. */
  readonly apiResponseOnSendOTP = (response: ViewTicketResponse): void => {
    if (response.ticketsInfo === undefined) {
      this.drop();
      this.alert(tr('server_not'), false);
    } else if (response.statusCode === 200) {
      this.show(response);
    } else {
      this.drop();
      this.alert(response.statusMessage ?? '', response.statusCode === 400);
    }
  };

  /** The same controller for a position every time its card is built. */
  captureControllerAt(position: number): CaptureController {
    return captureControllerAt(this.captureControllers, position);
  }

  /**
   * Shares the card at `position` as "image.png" with the text of the booking it was built
   * from. A tap while a share runs is ignored: every share writes the same file.
   */
  async shareTicketCard(position: number, booking: TicketsInfoResponse | undefined): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      const bytes = await this.captureControllerAt(position).capture();
      if (bytes === undefined) return;
      const file = await platform.files.writeTemp('image.png', bytes, 'image/png');
      const outcome = await platform.share.share({ text: shareText(booking), files: [file] });
      if (outcome === 'fallback') this.context.overlays.showToast(TICKET_IMAGE_DOWNLOADED);
    } finally {
      this.sharing = false;
    }
  }

  replaceWithDashboard(): void {
    void this.context.navigator.pushReplacementNamed('/dashboard');
  }

  private show(answer: ViewTicketResponse): void {
    this.viewTicketResponse = answer;
    this.notifyListeners();
  }

  private drop(): void {
    this.viewTicketResponse = undefined;
    this.notifyListeners();
  }

  private finishLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  private alert(message: string, withVersion: boolean): void {
    Alerts.showOkAlert(
      this.context,
      message,
      withVersion ? { versiontext: processTexts.appVersion } : {},
    );
  }
}
