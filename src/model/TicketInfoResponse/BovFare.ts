/*
 * Models a fare block whose bovTicketInfo is one nested record, where the other blocks hold lists
 * of ticket records.
 */
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { BovTicketInfo } from './BovTicketInfo';

export const BovFare = jsonModel({
  ticketTypeId: field.text,
  isExclusive: field.text,
  BOVFairAmount: field.text,
  bovNonExType: field.text,
  bovTicketInfo: field.object(BovTicketInfo),
});
export type BovFare = ModelOf<typeof BovFare>;
