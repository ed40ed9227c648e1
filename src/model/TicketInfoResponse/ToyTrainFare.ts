/*
 * Models one fare block: a ticket type id and its list of ToyTrainInfo records.
 */
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { ToyTrainInfo } from './ToyTrainInfo';

export const ToyTrainFare = jsonModel({
  ticketTypeId: field.text,
  toyTrainInfo: field.list(ToyTrainInfo),
});
export type ToyTrainFare = ModelOf<typeof ToyTrainFare>;
