/*
 * Models one priced ticket kind, keyed as kindFareFields sets out.
 */
import { jsonModel, type ModelOf } from '../../framework/jsonModel';
import { kindFareFields } from './fareRecordFields';

export const CameraInfo = jsonModel(kindFareFields);
export type CameraInfo = ModelOf<typeof CameraInfo>;
