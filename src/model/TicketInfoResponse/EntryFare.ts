/*
 * Models a fare block that carries its own entryFairAmount text beside the list of ticket kinds.
 */
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { EntryTicketInfo } from './EntryTicketInfo';

export const EntryFare = jsonModel({
  ticketTypeId: field.text,
  entryFairAmount: field.text,
  entryTicketInfo: field.list(EntryTicketInfo),
});
export type EntryFare = ModelOf<typeof EntryFare>;
