// Answer of "/animalAdoptionPriceMaster.tovik": the adoptable animals by category.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { AdoptionCategoryData } from './AdoptionCategoryData';

/**
 * Each category drops its unusable animals while it is read, so a category can be present here
 * with an empty data list.
 */
export const AdoptionResponseModel = jsonModel({
  statusCode: field.int,
  statusMessage: field.text,
  data: field.list(AdoptionCategoryData),
});
export type AdoptionResponseModel = ModelOf<typeof AdoptionResponseModel>;
