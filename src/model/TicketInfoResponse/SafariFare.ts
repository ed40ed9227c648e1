/*
 * Models a fare block with two separate ticket lists, safariTicketInfo and safariACTicketInfo,
 * whose records share the SafariTicketInfo model.
 */
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { SafariTicketInfo } from './SafariTicketInfo';

export const SafariFare = jsonModel({
  ticketTypeId: field.text,
  safariFairAmount: field.text,
  safariTicketInfo: field.list(SafariTicketInfo),
  safariACTicketInfo: field.list(SafariTicketInfo),
});
export type SafariFare = ModelOf<typeof SafariFare>;
