// The donation screen's model: the donor's details and the amount, kept across visits until the
// login switch empties them; the checks before paying and the payment map handed on.
import type { BuildContext } from '../../framework/buildContext';
import { ChangeNotifier } from '../../framework/notifier';
import { TextEditingController } from '../../framework/textController';
import { DonationPaymentNewPayLoad } from '../../model/donation/DonationPaymentNewPayLoad';
import { type Clock, dayText, deviceClock } from '../booking/clock';
import {
  contactsOf,
  isVerifiedLogin,
  type PersonalDetails,
  personalDetailsRefusal,
  showPayRefusal,
} from '../personalDetails';

const minimumAmount = 10;
const amountRefusal = 'Entered Amount should be greater than 10 or equal to 10';

/** The amount's whole value; undefined when it is not digits or too large to be exact. */
function amountValue(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface DonationForm extends PersonalDetails {
  amount: string;
}

/** The first check the form fails, as its alert text; undefined when it may be paid. */
export function donationRefusal(form: DonationForm, isMobile: boolean): string | undefined {
  const refusal = personalDetailsRefusal(form, isMobile);
  if (refusal !== undefined) return refusal;
  if (form.amount === '') return 'Please Enter Amount';
  const amount = amountValue(form.amount);
  if (amount === undefined || amount < minimumAmount) return amountRefusal;
  return undefined;
}

export class DonationNewViewModel extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly otherContactController = new TextEditingController();
  readonly panController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly amountController = new TextEditingController();

  constructor(private readonly clock: Clock = deviceClock) {
    super();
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
   * donation's map; a refused form says why. The texts come trimmed; the form is not cleared.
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
    if (!(await isVerifiedLogin(login))) return;
    // A second tap, or one that came while the store was read, finds the screen covered.
    if (!context.mounted || context.navigator.top !== context) return;
    const refusal = donationRefusal({ name, otherContact, pan, address, amount }, isMobile);
    if (refusal !== undefined) {
      showPayRefusal(context, refusal);
      return;
    }
    const payload: DonationPaymentNewPayLoad = {
      ...contactsOf(login, otherContact),
      bookingDate: dayText(this.clock.now()),
      donationFlag: 'true',
      TotalCumilativeAmount: amount,
      ticketFlag: 'false',
      adaptionFlag: 'false',
      donationInfo: { totalAmount: amount, name, address, panNumber: pan },
    };
    void context.navigator.pushNamed('/paymentmode', DonationPaymentNewPayLoad.toJson(payload));
  }
}
