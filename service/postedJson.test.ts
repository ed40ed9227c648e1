// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { isFilledText, isJsonObject, wholeNumberText } from './postedJson';

describe('wholeNumberText', () => {
  // `9007199254740993` has no exact double: `Number` rounds it to 9007199254740992, one past the
  // largest safe integer, so the result is undefined instead of a changed amount. The digits-only
  // pattern runs first, since `Number` alone would turn an empty text into 0 and accept `140.0`
  // and ` 140`.
  it.each<[string, unknown, number | undefined]>([
    ['digits', '140', 140],
    ['zero', '0', 0],
    ['a leading zero', '070', 70],
    ['the largest exact number', '9007199254740991', 9007199254740991],
    ['a number past exact', '9007199254740993', undefined],
    ['a JSON number', 140, undefined],
    ['a sign', '-140', undefined],
    ['a plus', '+140', undefined],
    ['a fraction', '140.0', undefined],
    ['a blank around it', ' 140', undefined],
    ['nothing', '', undefined],
    ['no value', undefined, undefined],
  ])('reads %s', (_, value, expected) => {
    expect(wholeNumberText(value)).toBe(expected);
  });
});

describe('isJsonObject and isFilledText', () => {
  // `typeof` gives "object" for arrays and null too, so each needs its own exclusion.
  it.each<[unknown, boolean]>([
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('tells %j an object: %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['Asha', true],
    [' Asha ', true],
    ['  ', false],
    ['', false],
    [7, false],
  ])('tells %j a filled text: %s', (value, expected) => {
    expect(isFilledText(value)).toBe(expected);
  });
});
