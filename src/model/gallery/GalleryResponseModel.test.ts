/*
 * Checks how a gallery answer is read into the model and written back, using both hand-made
 * fragments and whole service answers. An animal type's own id accepts any JSON value and becomes
 * text, while the other fields tried here refuse a wrong type with JsonTypeError. The round trip
 * therefore differs from its input only in those ids.
 */
import { describe, expect, it } from 'vitest';

import { galleryAnswer, galleryAnswerWithoutMedia } from '../../../service/routes/gallery';
import { JsonTypeError } from '../../framework/json';
import { GalleryData } from './GalleryData';
import { GalleryResponseModel } from './GalleryResponseModel';

describe('GalleryData.animalTypeId', () => {
  it.each<[string, unknown, string]>([
    ['a text', '12', '12'],
    ['a number', 7, '7'],
    ['a fraction', 7.5, '7.5'],
    ['a bool', true, 'true'],
    ['null', null, 'null'],
    ['an object', { id: 1 }, '{"id":1}'],
    ['a list', [1, 2], '[1,2]'],
  ])('given as %s, reads as its text', (_, animalTypeId, text) => {
    expect(GalleryData.fromJson({ animalTypeId }).animalTypeId).toBe(text);
  });

  it('absent, reads as the text "null" and is written so', () => {
    const read = GalleryData.fromJson({});
    expect(read.animalTypeId).toBe('null');
    // toEqual ignores keys whose value is undefined, so this holds whether "data" is left out or
    // set to undefined; the null names must be there.
    expect(GalleryData.toJson(read)).toEqual({
      animalTypeId: 'null',
      animalTypeName: null,
      animalTypeImagePath: null,
    });
  });
});

describe('GalleryResponseModel', () => {
  it.each([
    ['the service’s answer', galleryAnswer],
    ['an answer with albums without media', galleryAnswerWithoutMedia],
  ])('reads %s and writes back its keys in order, ids as texts', (_, make) => {
    const answer = make('http://127.0.0.1:1/booking');
    const read = GalleryResponseModel.fromJson(answer);
    expect(read.data?.map((t) => t.animalTypeId)).toEqual(['3', '4', '7', '9', '11']);
    const written = GalleryResponseModel.toJson(read);
    // Overriding a spread key keeps its original position, so only the id's type changes, say 3 to
    // "3", not the key order.
    const expected = {
      ...answer,
      data: answer.data.map((t) => ({ ...t, animalTypeId: String(t.animalTypeId) })),
    };
    // Compared as JSON text because toEqual would accept the keys in any order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  it('keeps an absent media list apart from an empty one', () => {
    const read = GalleryResponseModel.fromJson({ data: [{ data: [] }, {}] });
    expect(read.data?.map((t) => t.data)).toEqual([[], undefined]);
  });

  // The id is lenient only on the animal type; the same key inside a media item must be a number.
  it.each([
    ['an "animalId" given as a text', { data: [{ data: [{ animalId: '12' }] }] }],
    [
      'an "animalTypeId" of a media item given as a text',
      { data: [{ data: [{ animalTypeId: '3' }] }] },
    ],
    ['a number for a name', { data: [{ animalTypeName: 5 }] }],
    ['a type that is not an object', { data: ['Lions'] }],
    ['a media item that is not an object', { data: [{ data: [null] }] }],
    ['a text for the status', { statusCode: '200' }],
  ])('does not read %s', (_, json) => {
    expect(() => GalleryResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
