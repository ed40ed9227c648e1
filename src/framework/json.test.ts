/*
 * Pins down the strict readers by outcome: which values pass, which throw JsonTypeError, and how
 * the error words its path. The first group calls the readers on small objects; the second catches
 * the thrown error and checks its text, since the path grows as the error climbs out of nested
 * objects and lists. The refused value itself must not appear in it.
 */
import { describe, expect, it } from 'vitest';

import {
  asJsonObject,
  JsonTypeError,
  readAmount,
  readBool,
  readCount,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readString,
  readStringList,
} from './json';

/**
 * Lets the tables below pick a reader by name, which also puts that name in the test title.
 */
const readers = { readString, readInt, readNumber, readBool, readAmount, readCount };

describe('strict readers', () => {
  it.each([
    ['readString', 'x', 'x'],
    ['readInt', 350, 350],
    ['readInt', JSON.parse('350.0'), 350],
    ['readNumber', 1.5, 1.5],
    ['readBool', false, false],
    ['readString', undefined, undefined],
    ['readInt', null, undefined],
    ['readInt', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['readInt', -3, -3],
    ['readNumber', -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    ['readAmount', 0, 0],
    ['readAmount', 250.5, 250.5],
    ['readCount', 5, 5],
    ['readCount', -5, 0],
  ] as const)('%s reads %j as %j', (reader, value, expected) => {
    // Absent and null keys both give undefined, while a count of -5 is raised to 0 and an amount
    // of 0 passes.
    expect(readers[reader]({ key: value }, 'key')).toBe(expected);
  });

  it.each([
    ['readString', 5],
    ['readInt', 1.5],
    ['readInt', '350'],
    ['readNumber', '1.5'],
    ['readBool', 'true'],
    ['readString', {}],
    // Decoding has already rounded these: 2^53 + 1 arrives as 2^53.
    ['readInt', JSON.parse('9007199254740993')],
    ['readInt', 1e21],
    ['readNumber', 1e21],
    ['readNumber', -1e300],
    ['readAmount', -5],
    ['readAmount', 2 ** 53],
    ['readCount', 2 ** 53],
    ['readCount', 2.5],
  ] as const)('%s refuses %j', (reader, value) => {
    // 2 ** 53 is one above Number.MAX_SAFE_INTEGER, so an amount or count of that size fails
    // although the number is whole.
    expect(() => readers[reader]({ key: value }, 'key')).toThrow(JsonTypeError);
  });

  it('reads nested objects and lists, and refuses a wrong type deep inside a list', () => {
    const name = (json: Record<string, unknown>) => readString(json, 'name');
    expect(readObject({ o: { name: 'a' } }, 'o', name)).toBe('a');
    expect(readObjectList({ l: [{ name: 'a' }, { name: 'b' }] }, 'l', name)).toEqual(['a', 'b']);
    expect(readObjectList({}, 'l', name)).toBeUndefined();
    expect(readStringList({ l: ['a'] }, 'l')).toEqual(['a']);
    // The item at index 1 holds 2 where a text is due: its error begins as name, becomes [1].name,
    // then l[1].name.
    expect(() => readObjectList({ l: [{ name: 'a' }, { name: 2 }] }, 'l', name)).toThrow(
      '"l[1].name"',
    );
    // Here the element itself is no object, so the path ends at its index.
    expect(() => readObjectList({ l: [{ name: 'a' }, 'b'] }, 'l', name)).toThrow('"l[1]"');
    expect(() => readObject({ o: [] }, 'o', name)).toThrow(JsonTypeError);
    expect(() => readStringList({ l: [1] }, 'l')).toThrow(JsonTypeError);
    expect(() => asJsonObject([])).toThrow(JsonTypeError);
  });
});

describe('a reader error', () => {
  const name = (json: Record<string, unknown>) => readString(json, 'name');
  const messageOf = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      expect(error).toBeInstanceOf(JsonTypeError);
      return (error as JsonTypeError).message;
    }
    // Stands outside the try, so the catch above cannot take it for a reader error.
    throw new Error('the read did not fail');
  };

  it.each([
    ['a text', { name: 'x' }, readInt, 'name', '"name" should be a whole number but was a text'],
    [
      'a number',
      { name: 9876543210 },
      readString,
      'name',
      '"name" should be a text but was a number',
    ],
    ['a list', { name: ['a@b.in'] }, readString, 'name', '"name" should be a text but was a list'],
    [
      'an object',
      { name: { m: 'a@b.in' } },
      readInt,
      'name',
      '"name" should be a whole number but was an object',
    ],
    [
      'a bool',
      { name: true },
      readAmount,
      'name',
      '"name" should be an amount of 0 or more but was a bool',
    ],
  ])('names the key and %s, never the value', (_, json, reader, key, message) => {
    expect(messageOf(() => reader(json, key))).toBe(message);
  });

  it('names the whole key path through objects and lists', () => {
    const line = (json: Record<string, unknown>) =>
      readObject(json, 'group', (g) => readObjectList(g, 'lines', name));
    // The first booking is empty and passes, as group is optional. In the second, the length 15 is
    // a number where a text is due.
    const answer = {
      bookings: [{}, { group: { lines: [{ name: 'a' }, { name: 'visitor@mail.in'.length }] } }],
    };
    expect(messageOf(() => readObjectList(answer, 'bookings', line))).toBe(
      '"bookings[1].group.lines[1].name" should be a text but was a number',
    );
    expect(
      messageOf(() => readObject({ o: { l: [1, 'x', 2] } }, 'o', (o) => readStringList(o, 'l'))),
    ).toBe('"o.l[0]" should be a text but was a number');
  });

  it('costs the same however deep the offending value is nested', () => {
    let deep: unknown = 'visitor@mail.in';
    // The last round has i = 199999, which is odd, so the outermost value is a list. A message
    // that walked or printed the value would have to go through 200,000 levels.
    for (let i = 0; i < 200_000; i += 1) deep = i % 2 ? [deep] : { next: deep };
    expect(messageOf(() => readString({ login: { next: deep } }, 'login'))).toBe(
      '"login" should be a text but was an object',
    );
    expect(messageOf(() => asJsonObject(deep))).toBe('"answer" should be an object but was a list');
  });

  it('keeps no copy of the value', () => {
    const error = (() => {
      try {
        readInt({ mobile: '9876543210' }, 'mobile');
      } catch (e) {
        return e;
      }
    })();
    // The message counts among these values, because the constructor assigns it after super() and
    // so makes it an enumerable property.
    expect(JSON.stringify(Object.values(error as object))).not.toContain('9876543210');
  });
});
