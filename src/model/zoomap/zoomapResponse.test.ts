/*
 * Checks how an answer's categories and places are read from JSON and how they are flattened into
 * rows. The first group sends JSON through fromJson and back through toJson, and expects malformed
 * input to throw. The second hands answers to rowsOf and compares the rows it returns, both in
 * number and in order. The place helper supplies the shared fields, so places differ only in
 * enclosure id and name.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../../framework/json';
import { RowData, rowsOf } from './RowData';
import { zoomapResponse } from './zoomapResponse';

const place = (enclosureID: string, enclosureName: string) => ({
  animalTypeID: 't',
  animalType: 'Kind',
  enclosureID,
  enclosureName,
  encloserLocation: '17.35,78.45',
  encloserPic: 'pic.png',
});

describe('zoomapResponse.fromJson', () => {
  it('reads categories and places in the service’s order, and writes them back the same', () => {
    const json = {
      statusCode: 200,
      statusMessage: 'Success',
      data: [
        { id: '1', category: 'Animals', data: [place('1', 'Lion'), place('2', 'Tiger')] },
        { id: '2', category: 'Amenities' },
      ],
    };
    const answer = zoomapResponse.fromJson(json);
    // The second category has no data key, and it reads as undefined rather than as an empty list.
    expect(answer.data?.map((c) => [c.id, c.data?.map((p) => p.enclosureName)])).toEqual([
      ['1', ['Lion', 'Tiger']],
      ['2', undefined],
    ]);
    expect(zoomapResponse.toJson(answer)).toEqual(json);
  });

  // The wrong type sits at a different depth each time: a category's field, an element of a
  // category's list, and the top-level list.
  it.each([
    ['a number for a text', { data: [{ id: 1 }] }],
    ['a list element that is no object', { data: [{ id: '1', data: ['Lion'] }] }],
    ['a text for the list', { data: 'none' }],
  ])('fails on %s', (_, json) => {
    expect(() => zoomapResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('rowsOf', () => {
  it('gives the animals one row and every other place its own, in order', () => {
    const answer = zoomapResponse.fromJson({
      statusCode: 200,
      data: [
        {
          id: '2',
          category: 'Amenities',
          data: [place('20', 'Zoo Shop'), place('21', 'First Aid')],
        },
        { id: '1', category: 'Animals', data: [place('1', 'Lion'), place('2', 'Tiger')] },
        { id: '3', category: 'Other', data: [place('30', 'Kiosk')] },
        { id: '1', category: 'Animals again', data: [] },
        { id: '4', category: 'Empty' },
      ],
    });
    // Five places give four rows, because Lion and Tiger share one that carries Lion's id and
    // name. The empty list and the absent list add none.
    expect(rowsOf(answer).map((r) => [r.id, r.category, r.enclosureID, r.enclosureName])).toEqual([
      ['2', 'Amenities', '20', 'Zoo Shop'],
      ['2', 'Amenities', '21', 'First Aid'],
      ['1', 'Animals', '1', 'Lion'],
      ['3', 'Other', '30', 'Kiosk'],
    ]);
  });

  it('has no rows for an answer without categories', () => {
    expect(rowsOf(zoomapResponse.fromJson({ statusCode: 200 }))).toEqual([]);
  });

  it('writes every key of a row, the picture always empty', () => {
    const [row] = rowsOf({
      data: [{ id: '2', category: 'Amenities', data: [place('20', 'Shop')] }],
    });
    // The place passed in carries 'pic.png', so the null shows that the picture is dropped on the
    // way to the row.
    expect(RowData.toJson(row!)).toEqual({
      id: '2',
      category: 'Amenities',
      animalTypeID: 't',
      animalType: 'Kind',
      enclosureID: '20',
      enclosureName: 'Shop',
      encloserLocation: '17.35,78.45',
      encloserPic: null,
    });
  });
});
