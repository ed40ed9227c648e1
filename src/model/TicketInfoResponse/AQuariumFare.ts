/*
 * Models one fare block: a ticket type id with a list of AQuariumFareInfo records.
 */
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { AQuariumFareInfo } from './AQuariumFareInfo';

export const AQuariumFare = jsonModel({
  ticketTypeId: field.text,
  aQuariumInfo: field.list(AQuariumFareInfo),
});
export type AQuariumFare = ModelOf<typeof AQuariumFare>;
