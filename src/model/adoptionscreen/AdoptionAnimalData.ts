// One adoptable animal of the price master; prices are whole rupees as decimal text.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const AdoptionAnimalData = jsonModel({
  subCategoryId: field.text,
  subCategoryName: field.text,
  animalTypeId: field.text,
  name: field.text,
  animalId: field.text,
  displayName: field.text,
  amountPerDay: field.text,
  amountPerMonth: field.text,
  amountPerYear: field.text,
});
export type AdoptionAnimalData = ModelOf<typeof AdoptionAnimalData>;
