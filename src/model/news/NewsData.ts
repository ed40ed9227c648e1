// One news item of "/newsInfo.tovik".
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const NewsData = jsonModel({
  /** Read and written back only; never shown. */
  newsID: field.text,
  newsDesc: field.text,
  /** Address of the item's picture. */
  imagePath: field.text,
});
export type NewsData = ModelOf<typeof NewsData>;
