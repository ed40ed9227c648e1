/*
 * Models one priced ticket kind; its keys change whenever kindFareFields does.
 */
import { jsonModel, type ModelOf } from '../../framework/jsonModel';
import { kindFareFields } from './fareRecordFields';

export const NocturnaInfo = jsonModel(kindFareFields);
export type NocturnaInfo = ModelOf<typeof NocturnaInfo>;
