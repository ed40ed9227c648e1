// One place of the park map: an animal's enclosure or an amenity. The service spells the class
// and the location key so.
import { field, jsonModel, type ModelOf } from '../../framework/jsonModel';

/** A place's keys, in writing order; a side-list row carries them too. */
export const placeFields = {
  /** Carried along, never shown. */
  animalTypeID: field.text,
  /** The kind of place, shown in its info window. */
  animalType: field.text,
  enclosureID: field.text,
  /** Chooses the place's icons; shown in its info window and as an amenity's side-list row. */
  enclosureName: field.text,
  /** Latitude, a comma, longitude, in decimal degrees. */
  encloserLocation: field.text,
  /** Read and written back, never shown. */
  encloserPic: field.text,
};

export const animalInfoReponse = jsonModel(placeFields);
export type animalInfoReponse = ModelOf<typeof animalInfoReponse>;
