/*
 * Models one fare block: a ticket type id with its list of CameraInfo records.
 */
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { CameraInfo } from './CameraInfo';

export const CameraFare = jsonModel({
  ticketTypeId: field.text,
  cameraInfo: field.list(CameraInfo),
});
export type CameraFare = ModelOf<typeof CameraFare>;
