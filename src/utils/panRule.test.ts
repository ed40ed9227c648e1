/*
 * Checks the filter and the completeness test imported from panRule, giving the filter whole texts
 * rather than single keys.
 */
import { describe, expect, it } from 'vitest';

import { isCompletePan, panCharacterRule } from './panRule';

describe('panCharacterRule', () => {
  it.each([
    ['1', '', false],
    ['ABCDE1234F', 'ABCDE1234F', true],
    // The digit at position 4 goes; positions 5 to 8 are digits and the capital at 9 stays.
    ['ABCD12345F', 'ABCD2345F', true],
    ['ABCDE1234', 'ABCDE1234', false],
    ['ABCDE12345', 'ABCDE1234', false],
    ['ABCDE1234FG', 'ABCDE1234F', true],
  ])('%s keeps %s', (typed, kept, releases) => {
    // The third value tells whether the tenth character was kept: "ABCDE12345" ends in a digit
    // where a capital belongs, so it loses that digit and does not release focus.
    expect(panCharacterRule(typed)).toEqual({ text: kept, releasesFocus: releases });
  });
});

describe('isCompletePan', () => {
  it.each([
    ['ABCDE1234F', true],
    ['ABCDE1234', false],
    ['abcde1234f', false],
    ['', false],
  ])('%s: %s', (text, complete) => {
    expect(isCompletePan(text)).toBe(complete);
  });
});
