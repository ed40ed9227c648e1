/*
 * Models one entry ticket kind: the kindFareFields keys plus ticketCount and amount.
 */
import { jsonModel, type ModelOf } from '../../framework/jsonModel';
import { countedKindFareFields } from './fareRecordFields';

export const EntryTicketInfo = jsonModel(countedKindFareFields);
export type EntryTicketInfo = ModelOf<typeof EntryTicketInfo>;
