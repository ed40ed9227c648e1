// One category of the price master with its animals, in the order received.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { AdoptionAnimalData } from './AdoptionAnimalData';

export const AdoptionCategoryData = jsonModel({
  id: field.text,
  category: field.text,
  data: field.list(AdoptionAnimalData),
});
export type AdoptionCategoryData = ModelOf<typeof AdoptionCategoryData>;
