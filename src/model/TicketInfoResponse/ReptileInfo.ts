/*
 * Models one priced ticket kind, with separate normal-day and holiday fares.
 */
import { jsonModel, type ModelOf } from '../../framework/jsonModel';
import { kindFareFields } from './fareRecordFields';

export const ReptileInfo = jsonModel(kindFareFields);
export type ReptileInfo = ModelOf<typeof ReptileInfo>;
