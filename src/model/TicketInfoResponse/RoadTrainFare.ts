/*
 * Models one fare block: a ticket type id and the RoadTrainInfo records listed under it.
 */
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { RoadTrainInfo } from './RoadTrainInfo';

export const RoadTrainFare = jsonModel({
  ticketTypeId: field.text,
  roadTrainInfo: field.list(RoadTrainInfo),
});
export type RoadTrainFare = ModelOf<typeof RoadTrainFare>;
