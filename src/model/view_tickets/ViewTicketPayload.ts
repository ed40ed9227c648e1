// Body of "/getticketBookingInfo.tovik": one of the two is the login, the other "".

import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const ViewTicketPayload = jsonModel({
  mobileNumber: field.text,
  email: field.text,
});
export type ViewTicketPayload = ModelOf<typeof ViewTicketPayload>;
