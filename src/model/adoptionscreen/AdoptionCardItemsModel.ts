// One line of the adoption cart.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

/**
 * cost is a text, so it must be parsed before summing: "500" + "200" gives "500200", not 700.
 */
export const AdoptionCardItemsModel = jsonModel({
  animalName: field.text,
  cost: field.text,
  categoryId: field.text,
  period: field.text,
  adoptionType: field.text,
  animalId: field.text,
  category: field.text,
});
export type AdoptionCardItemsModel = ModelOf<typeof AdoptionCardItemsModel>;
