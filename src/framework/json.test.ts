import { describe, expect, it } from 'vitest';

import {
  asJsonObject,
  JsonTypeError,
  readBool,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readString,
  readStringList,
} from './json';

const readers = { readString, readInt, readNumber, readBool };

describe('strict readers', () => {
  it.each([
    ['readString', 'x', 'x'],
    ['readInt', 350, 350],
    ['readInt', JSON.parse('350.0'), 350],
    ['readNumber', 1.5, 1.5],
    ['readBool', false, false],
    ['readString', undefined, undefined],
    ['readInt', null, undefined],
  ] as const)('%s reads %j as %j', (reader, value, expected) => {
    expect(readers[reader]({ key: value }, 'key')).toBe(expected);
  });

  it.each([
    ['readString', 5],
    ['readInt', 1.5],
    ['readInt', '350'],
    ['readNumber', '1.5'],
    ['readBool', 'true'],
    ['readString', {}],
  ] as const)('%s refuses %j', (reader, value) => {
    expect(() => readers[reader]({ key: value }, 'key')).toThrow(JsonTypeError);
  });

  it('reads nested objects and lists, and refuses a wrong type deep inside a list', () => {
    const name = (json: Record<string, unknown>) => readString(json, 'name');
    expect(readObject({ o: { name: 'a' } }, 'o', name)).toBe('a');
    expect(readObjectList({ l: [{ name: 'a' }, { name: 'b' }] }, 'l', name)).toEqual(['a', 'b']);
    expect(readObjectList({}, 'l', name)).toBeUndefined();
    expect(readStringList({ l: ['a'] }, 'l')).toEqual(['a']);
    expect(() => readObjectList({ l: [{ name: 'a' }, { name: 2 }] }, 'l', name)).toThrow('"name"');
    expect(() => readObjectList({ l: [{ name: 'a' }, 'b'] }, 'l', name)).toThrow('"l[1]"');
    expect(() => readObject({ o: [] }, 'o', name)).toThrow(JsonTypeError);
    expect(() => readStringList({ l: [1] }, 'l')).toThrow(JsonTypeError);
    expect(() => asJsonObject([])).toThrow(JsonTypeError);
  });
});
