/*
 * Checks the character filter of the PAN field in its two uses, typing and pasting, and then the
 * test for a complete number. The two uses differ because typing filters after each key, while a
 * paste is filtered once with the positions it arrived with.
 */
import { describe, expect, it } from 'vitest';

import { isCompletePan, panCharacterRule } from './pan';

/** Each character typed after the last one, the rule applied to every new text. */
function typed(keys: string) {
  let text = '';
  let released = false;
  for (const key of keys) {
    // Works on the text already kept, so a rejected key uses up no position: after "ABC", a "1" is
    // dropped and the next key is again tried at position 3.
    const next = panCharacterRule(text + key);
    text = next.text;
    // Stays true once set, whatever keys follow.
    released ||= next.releasesFocus;
  }
  return { text, released };
}

describe('panCharacterRule', () => {
  it.each([
    ['typed in the right form', 'ABCDE1234F', 'ABCDE1234F', true],
    ['a leading digit', '1', '', false],
    ['a digit among the capitals', 'ABC1', 'ABC', false],
    ['a capital among the digits', 'ABCDE12X', 'ABCDE12', false],
    ['lower case', 'abcde', '', false],
    ['a digit last', 'ABCDE12345', 'ABCDE1234', false],
    ['beyond ten', 'ABCDE1234FG', 'ABCDE1234F', true],
  ])('typed, %s: %j keeps %j', (_, keys, kept, released) => {
    expect(typed(keys)).toEqual({ text: kept, released });
  });

  it.each([
    // The digit at position 4 goes; the text keeps its positions as it arrived.
    ['ABCD12345F', 'ABCD2345F', true],
    ['ABCDE1234F', 'ABCDE1234F', true],
    ['1BCDE1234F', 'BCDE1234F', true],
    ['ABCDE1234', 'ABCDE1234', false],
    ['ABCDE12345', 'ABCDE1234', false],
    ['ABCDE1234FZZ', 'ABCDE1234F', true],
    ['', '', false],
  ])('pasted %j becomes %j', (pasted, kept, releasesFocus) => {
    // In "ABCD12345F" the "1" stands where a capital belongs and goes, while "2345" and "F" still
    // fit. Nine characters remain, yet focus is released because the tenth one was kept;
    // isCompletePan refuses such a text.
    expect(panCharacterRule(pasted)).toEqual({ text: kept, releasesFocus });
  });
});

describe('isCompletePan', () => {
  it.each([
    ['ABCDE1234F', true],
    ['ABCD2345F', false],
    ['ABCDE1234', false],
    ['ABCDE1234FG', false],
    ['abcde1234f', false],
    ['ABCDE1234F ', false],
    ['', false],
  ])('%j → %s', (text, complete) => {
    expect(isCompletePan(text)).toBe(complete);
  });
});
