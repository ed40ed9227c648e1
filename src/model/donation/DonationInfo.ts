// The donor and the amount, as the payment map of a donation carries them.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const DonationInfo = jsonModel({
  totalAmount: field.text,
  name: field.text,
  address: field.text,
  panNumber: field.text,
});
export type DonationInfo = ModelOf<typeof DonationInfo>;
