// One row of the park map's side list: a category and one of its places.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import type { animalInfoReponse } from './animalInfoReponse';
import type { animalTypeResponse } from './animalTypeResponse';
import type { zoomapResponse } from './zoomapResponse';

export const RowData = jsonModel({
  id: field.text,
  category: field.text,
  animalTypeID: field.text,
  animalType: field.text,
  enclosureID: field.text,
  enclosureName: field.text,
  encloserLocation: field.text,
  /** Never set. */
  encloserPic: field.text,
});
export type RowData = ModelOf<typeof RowData>;

export function rowDataOf(category: animalTypeResponse, place: animalInfoReponse): RowData {
  return {
    id: category.id,
    category: category.category,
    animalTypeID: place.animalTypeID,
    animalType: place.animalType,
    enclosureID: place.enclosureID,
    enclosureName: place.enclosureName,
    encloserLocation: place.encloserLocation,
  };
}

/**
 * The side list: one row per place, except the animals (category "1"), whose first place alone
 * stands for all of them.
 */
export function rowsOf(answer: zoomapResponse): RowData[] {
  const rows: RowData[] = [];
  for (const category of answer.data ?? []) {
    const places = category.data ?? [];
    for (const place of category.id === '1' ? places.slice(0, 1) : places) {
      rows.push(rowDataOf(category, place));
    }
  }
  return rows;
}
