// One row of the park map's side list: a category and one of its places.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { type animalInfoReponse, placeFields } from './animalInfoReponse';
import type { animalTypeResponse } from './animalTypeResponse';
import type { zoomapResponse } from './zoomapResponse';

export const RowData = jsonModel({
  id: field.text,
  category: field.text,
  /** The place's keys; its picture is never set. */
  ...placeFields,
});
export type RowData = ModelOf<typeof RowData>;

function rowDataOf(category: animalTypeResponse, place: animalInfoReponse): RowData {
  return { id: category.id, category: category.category, ...place, encloserPic: undefined };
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
