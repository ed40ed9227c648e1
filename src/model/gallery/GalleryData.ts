// One animal type: a tile of the gallery and the media of its slideshow.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';
import { GalleryCollection } from './GalleryCollection';

export const GalleryData = jsonModel({
  /** Comes as text or number; kept as its text, "null" when absent. */
  animalTypeId: field.anyAsText,
  animalTypeName: field.text,
  animalTypeImagePath: field.text,
  /** Absent and empty stay apart. */
  data: field.list(GalleryCollection),
});
export type GalleryData = ModelOf<typeof GalleryData>;
