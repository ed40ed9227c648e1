/*
 * Models one priced ticket kind with exactly the shared keys of kindFareFields.
 */
import { jsonModel, type ModelOf } from '../../framework/jsonModel';
import { kindFareFields } from './fareRecordFields';

export const AQuariumFareInfo = jsonModel(kindFareFields);
export type AQuariumFareInfo = ModelOf<typeof AQuariumFareInfo>;
