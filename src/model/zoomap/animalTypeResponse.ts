// One category of places on the park map: "1" the animals' enclosures, "2" the amenities.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { animalInfoReponse } from './animalInfoReponse';

export const animalTypeResponse = jsonModel({
  id: field.text,
  /** Names the side list's one row of the animals. */
  category: field.text,
  data: field.list(animalInfoReponse),
});
export type animalTypeResponse = ModelOf<typeof animalTypeResponse>;
