// Answer of "/googleMap.tovik": the park's places by category.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { animalTypeResponse } from './animalTypeResponse';

export const zoomapResponse = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  data: field.list(animalTypeResponse),
});
export type zoomapResponse = ModelOf<typeof zoomapResponse>;
