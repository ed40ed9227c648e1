/*
 * Models one priced ticket kind from the key set in kindFareFields.
 */
import { jsonModel, type ModelOf } from '../../framework/jsonModel';
import { kindFareFields } from './fareRecordFields';

export const ToyTrainInfo = jsonModel(kindFareFields);
export type ToyTrainInfo = ModelOf<typeof ToyTrainInfo>;
