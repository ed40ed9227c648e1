/*
 * Checks the choice between white and near-black text, including the white given for a background
 * that is no six-digit hexadecimal colour.
 */
import { describe, expect, it } from 'vitest';

import { readableTextOn } from './readableText';

describe('readableTextOn', () => {
  it.each([
    ['#2E7D32', '#FFFFFF'],
    ['#1D3654', '#FFFFFF'],
    ['#B45309', '#FFFFFF'],
    ['#CE93D8', '#212121'],
    ['#FFEB3B', '#212121'],
    ['#ffffff', '#212121'],
    ['2e7d32', '#FFFFFF'],
    ['red', '#FFFFFF'],
    ['', '#FFFFFF'],
  ])('on %j is %s', (background, text) => {
    // On #ffffff white has a contrast of 1 and near-black about 16.
    expect(readableTextOn(background)).toBe(text);
  });
});
