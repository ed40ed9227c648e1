// The answer of "/getticketBookingInfo.tovik": every booking of one visitor, in the service's
// order, and the two times every ticket card shows.

import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { TicketsInfoResponse } from './TicketsInfoResponse';

export const ViewTicketResponse = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  mobileNumber: field.text,
  email: field.text,
  closingTimeForZoo: field.text,
  timeLimitForEntryTicket: field.text,
  ticketsInfo: field.list(TicketsInfoResponse),
});
export type ViewTicketResponse = ModelOf<typeof ViewTicketResponse>;
