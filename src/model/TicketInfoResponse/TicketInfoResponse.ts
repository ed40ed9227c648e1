// The answer of "/ticketInfo.tovik".

import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { TicketInfo } from './TicketInfo';

/**
 * The fares sit one level down, under ticketInfo; statusCode is an integer, unlike the text counts
 * inside that record.
 */
export const TicketInfoResponse = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  ticketInfo: field.object(TicketInfo),
});
export type TicketInfoResponse = ModelOf<typeof TicketInfoResponse>;
