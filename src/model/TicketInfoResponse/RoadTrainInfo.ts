/*
 * Models one priced ticket kind, taking its whole key set from kindFareFields.
 */
import { jsonModel, type ModelOf } from '../../framework/jsonModel';
import { kindFareFields } from './fareRecordFields';

export const RoadTrainInfo = jsonModel(kindFareFields);
export type RoadTrainInfo = ModelOf<typeof RoadTrainInfo>;
