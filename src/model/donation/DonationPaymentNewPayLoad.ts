// The payment map of a donation, handed to the payment-mode screen: the envelope every payment
// map shares, with the donation's flags, and the donor. "pgType" travels as null until the
// payment-mode screen writes the chosen gateway into its place.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { DonationInfo } from './DonationInfo';

export const DonationPaymentNewPayLoad = jsonModel({
  email: field.text,
  bookingDate: field.text,
  donationFlag: field.text,
  TotalCumilativeAmount: field.text,
  ticketFlag: field.text,
  mobileNumber: field.text,
  pgType: field.int,
  adaptionFlag: field.text,
  donationInfo: field.object(DonationInfo),
});
export type DonationPaymentNewPayLoad = ModelOf<typeof DonationPaymentNewPayLoad>;
