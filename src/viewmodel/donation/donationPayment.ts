// Pay on the donation screen once the login is verified: the form's checks and the donation's
// payment map handed to the payment-mode screen. Loaded with the first Pay.
import type { BuildContext } from '../../framework/buildContext';
import { DonationPaymentNewPayLoad } from '../../model/donation/DonationPaymentNewPayLoad';
import {
  contactsOf,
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

/** The form's texts, each trimmed. */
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

/** A refused form says why; one that passes opens the payment-mode screen with its map. */
export function payDonation(
  context: BuildContext,
  form: DonationForm,
  login: string,
  isMobile: boolean,
  bookingDate: string,
): void {
  const refusal = donationRefusal(form, isMobile);
  if (refusal !== undefined) {
    showPayRefusal(context, refusal);
    return;
  }
  const { name, address, pan, amount } = form;
  const payload: DonationPaymentNewPayLoad = {
    ...contactsOf(login, form.otherContact),
    bookingDate,
    donationFlag: 'true',
    TotalCumilativeAmount: amount,
    ticketFlag: 'false',
    adaptionFlag: 'false',
    donationInfo: { totalAmount: amount, name, address, panNumber: pan },
  };
  void context.navigator.pushNamed('/paymentmode', DonationPaymentNewPayLoad.toJson(payload));
}
