// One category of the price master with its animals, in the order received.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { usableRecords } from './adoptionPrices';

export const AdoptionCategoryData = jsonModel({
  id: field.text,
  category: field.text,
  data: usableRecords,
});
export type AdoptionCategoryData = ModelOf<typeof AdoptionCategoryData>;
