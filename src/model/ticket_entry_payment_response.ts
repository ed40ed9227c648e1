// Answer of "/proceedForPayment.tovik". The app goes on with "pgIntermediateUrl", the gateway
// page's address; the other keys are read and kept as they came.
import { field, jsonModel, type ModelOf } from '../framework/jsonModel';

export const ticketEntryPaymentResponse = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  referenceID: field.text,
  amount: field.text,
  mobileNumber: field.text,
  email: field.text,
  pgUrl: field.text,
  pgIntermediateUrl: field.text,
  cid: field.text,
  key: field.text,
});
export type ticketEntryPaymentResponse = ModelOf<typeof ticketEntryPaymentResponse>;
