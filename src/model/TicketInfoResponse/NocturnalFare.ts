/*
 * Models one fare block, with its NocturnaInfo records under the key nocturnalAnimalHouseInfo.
 */
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { NocturnaInfo } from './NocturnaInfo';

export const NocturnalFare = jsonModel({
  ticketTypeId: field.text,
  nocturnalAnimalHouseInfo: field.list(NocturnaInfo),
});
export type NocturnalFare = ModelOf<typeof NocturnalFare>;
