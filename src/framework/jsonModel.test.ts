/*
 * Exercises a schema of six field kinds, two of them nested, through reading and writing. The
 * fromJson cases show what is kept, dropped or refused; the toJson cases show key order and how
 * empty fields are written. A round trip at the end ties both directions together.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';

import { JsonTypeError } from './json';
import { field, jsonModel } from './jsonModel';

const Tag = jsonModel({ name: field.text, weight: field.number });

const Item = jsonModel({
  id: field.int,
  label: field.text,
  price: field.number,
  open: field.bool,
  tag: field.object(Tag),
  tags: field.list(Tag),
});

describe('jsonModel types', () => {
  it('derives the record type from the schema', () => {
    // The comparison is made on types by the type checker; at run time the assertion itself checks
    // nothing.
    expectTypeOf(Item.fromJson({})).toEqualTypeOf<{
      id?: number;
      label?: string;
      price?: number;
      open?: boolean;
      tag?: { name?: string; weight?: number };
      tags?: { name?: string; weight?: number }[];
    }>();
  });
});

describe('jsonModel.fromJson', () => {
  it.each([
    ['a text', { label: 'Lion' }, { label: 'Lion' }],
    ['a whole number', { id: 7 }, { id: 7 }],
    ['a whole number written with a point', JSON.parse('{"id": 350.0}'), { id: 350 }],
    ['a number with a fraction', { price: 12.5 }, { price: 12.5 }],
    ['a whole number where a number is asked', { price: 350 }, { price: 350 }],
    ['a bool', { open: false }, { open: false }],
    ['an object', { tag: { name: 'big cat' } }, { tag: { name: 'big cat' } }],
    ['a list', { tags: [{ name: 'a' }, { weight: 2 }] }, { tags: [{ name: 'a' }, { weight: 2 }] }],
    ['an empty list', { tags: [] }, { tags: [] }],
    ['null as empty', { label: null, tag: null, tags: null }, {}],
    ['absent keys as empty', {}, {}],
    ['unknown keys and keys in other case as nothing', { Label: 'x', extra: 1 }, {}],
  ])('reads %s', (_, json, expected) => {
    const read = Item.fromJson(json);
    // toStrictEqual, unlike toEqual, also fails on a key that is present with undefined, so null
    // and absent keys must leave no key behind.
    expect(read).toStrictEqual(expected);
  });

  it('keeps an absent list apart from an empty one', () => {
    expect(Item.fromJson({}).tags).toBeUndefined();
    expect(Item.fromJson({ tags: [] }).tags).toEqual([]);
  });

  it.each([
    ['a number for a text', { label: 5 }],
    ['a fraction for a whole number', { id: 1.5 }],
    ['a text for a whole number', { id: '350' }],
    ['a text for a number', { price: '12.5' }],
    ['a text for a bool', { open: 'true' }],
    ['a list for an object', { tag: [] }],
    ['an object for a list', { tags: {} }],
    ['a list element that is not an object', { tags: [{ name: 'a' }, 'b'] }],
    ['a wrong type inside a nested object', { tag: { weight: '2' } }],
    ['a wrong type deep inside a list', { tags: [{ name: 'a' }, { name: 'b', weight: true }] }],
  ])('refuses the whole answer for %s', (_, json) => {
    // One bad value deep inside, such as weight true in the second tag, throws out of fromJson, so
    // the good parts beside it are not returned either.
    expect(() => Item.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('jsonModel.toJson', () => {
  it('writes the schema keys in schema order, whatever order the fields were set in', () => {
    // Both levels are set out of order: the inner tag goes through its own model, which puts name
    // before weight.
    const json = Item.toJson({ tags: [{ weight: 1, name: 'x' }], label: 'L', id: 1 });
    expect(JSON.stringify(json)).toBe(
      '{"id":1,"label":"L","price":null,"open":null,"tags":[{"name":"x","weight":1}]}',
    );
  });

  it('writes empty plain fields as null and leaves out empty nested ones', () => {
    // tag and tags write undefined and toJson skips them, while the four plain fields turn
    // undefined into null.
    expect(Item.toJson({})).toStrictEqual({ id: null, label: null, price: null, open: null });
  });

  it('writes an empty list as an empty list', () => {
    expect(Item.toJson({ tags: [] }).tags).toEqual([]);
  });

  it('gives back what it read', () => {
    const answer = {
      id: 3,
      label: 'Aquarium',
      price: 50,
      open: true,
      tag: { name: 'water', weight: 1.5 },
      tags: [{ name: 'fish', weight: 2 }],
    };
    // Comparing the text makes key order count. The two match because answer lists its keys in
    // schema order and leaves none out.
    expect(JSON.stringify(Item.toJson(Item.fromJson(answer)))).toBe(JSON.stringify(answer));
  });
});
