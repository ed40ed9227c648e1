// One payment gateway, as the version check and the gateway list give it.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const InfoData = jsonModel({
  pgTypeId: field.int,
  pgTypeName: field.text,
  /** Address of the gateway's logo image. */
  photopath: field.text,
});
export type InfoData = ModelOf<typeof InfoData>;
