// The donation screen's model: the donor's details and the amount, kept across visits until the
// login switch empties them, and Pay.
import type { BuildContext } from '../../framework/buildContext';
import { ChangeNotifier } from '../../framework/notifier';
import { TextEditingController } from '../../framework/textController';
import { internetCheck } from '../../res/components/internetcheck';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import { processTexts } from '../../res/constants/processTexts';
import { tr } from '../../translation/translationLayer';
import { BookTicketsViewModel } from '../bookTicketsViewModel';
import { type Clock, dayText, deviceClock } from '../booking/clock';
import { isVerifiedLogin, loginCheck } from '../payingLogin';

type DonationPayment = typeof import('./donationPayment');

// The checks come with the first Pay, not with the app's first load.
const fetchDonationPayment = (): Promise<DonationPayment> => import('./donationPayment');

function showOffline(context: BuildContext): void {
  Alerts.showOkAlert(context, tr('internetCheck'), { versiontext: processTexts.appVersion });
}

export class DonationNewViewModel extends ChangeNotifier {
  static readonly modelName = 'DonationNewViewModel';

  readonly nameController = new TextEditingController();
  readonly otherContactController = new TextEditingController();
  readonly panController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly amountController = new TextEditingController();

  constructor(
    private readonly clock: Clock = deviceClock,
    private readonly loadPayment: () => Promise<DonationPayment> = fetchDonationPayment,
  ) {
    super();
  }

  /** Opening the screen: the stored login restored; offline, the visitor is told at once. */
  openDonation(context: BuildContext): void {
    void loginCheck(context.read(BookTicketsViewModel));
    void internetCheck().then((online) => {
      if (!online) showOffline(context);
    });
  }

  /** A new login mode empties the form. */
  clearDonationValues(): void {
    for (const controller of [
      this.nameController,
      this.otherContactController,
      this.panController,
      this.addressController,
      this.amountController,
    ]) {
      controller.clear();
    }
    this.notifyListeners();
  }

  /**
   * Pay: with a verified login and a form that passes, the payment-mode screen opens with the
   * donation's map; a refused form says why, and so does the connection alert when the checks
   * cannot be fetched. The texts come trimmed; the form is not cleared.
   */
  async onClickingPay(
    context: BuildContext,
    pan: string,
    amount: string,
    name: string,
    address: string,
    login: string,
    otherContact: string,
    isMobile: boolean,
  ): Promise<void> {
    if (!(await isVerifiedLogin(context.read(BookTicketsViewModel), login))) return;
    let payment: DonationPayment | undefined;
    try {
      payment = await this.loadPayment();
    } catch (error) {
      // Offline before they ever came; the next Pay fetches them again.
      console.debug('The donation checks could not be fetched', error);
    }
    // A second tap, or one that came while the store was read, finds the screen covered.
    if (!context.mounted || context.navigator.top !== context) return;
    if (payment === undefined) {
      showOffline(context);
      return;
    }
    const form = { name, otherContact, pan, address, amount };
    payment.payDonation(context, form, login, isMobile, dayText(this.clock.now()));
  }
}
