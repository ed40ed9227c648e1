// Answer of "/gallaryInfo.tovik": the animal types in the service's order.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { GalleryData } from './GalleryData';

export const GalleryResponseModel = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  data: field.list(GalleryData),
});
export type GalleryResponseModel = ModelOf<typeof GalleryResponseModel>;
