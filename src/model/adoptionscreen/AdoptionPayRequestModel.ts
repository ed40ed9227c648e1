// The adoption's payment request: the adopter, the cart grouped by category, the envelope flags
// and the total that the payment-mode screen takes. Keys are written in the service's order.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

/** One adopted animal. */
export const Data = jsonModel({
  adaptionType: field.text,
  amount: field.text,
  id: field.text,
  period: field.text,
});
export type Data = ModelOf<typeof Data>;

/** The animals of one category, in cart order. */
export const AdoptionRequestData = jsonModel({
  category: field.text,
  id: field.text,
  data: field.list(Data),
});
export type AdoptionRequestData = ModelOf<typeof AdoptionRequestData>;

export const AdaptionInfo = jsonModel({
  name: field.text,
  address: field.text,
  panNumber: field.text,
  data: field.list(AdoptionRequestData),
});
export type AdaptionInfo = ModelOf<typeof AdaptionInfo>;

export const AdoptionPayRequestModel = jsonModel({
  adaptionFlag: field.text,
  adaptionInfo: field.object(AdaptionInfo),
  bookingDate: field.text,
  donationFlag: field.text,
  email: field.text,
  mobileNumber: field.text,
  ticketFlag: field.text,
  TotalCumilativeAmount: field.text,
});
export type AdoptionPayRequestModel = ModelOf<typeof AdoptionPayRequestModel>;
