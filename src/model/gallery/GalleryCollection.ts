// One picture or video of an animal type's slideshow.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

export const GalleryCollection = jsonModel({
  animalTypeId: field.int,
  animalTypeName: field.text,
  animalId: field.int,
  /** The slideshow's title and the share text. */
  animalName: field.text,
  /** Used when "type" is "Image". */
  animalImagePath: field.text,
  /** Used for every other "type". */
  animalVideoPath: field.text,
  /** Read and written back, shown nowhere. */
  animalDescription: field.text,
  /** "Image" (exactly) marks a picture. */
  type: field.text,
});
export type GalleryCollection = ModelOf<typeof GalleryCollection>;
