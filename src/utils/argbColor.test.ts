/*
 * Pins the conversions of a 32-bit ARGB colour to and from its stored hexadecimal text and its
 * RGBA channels, and its one-way CSS, HSV and HSL forms. A stored colour passes through both text
 * functions, so the second table checks that what one writes the other reads back as the same
 * number.
 */
import { describe, expect, it } from 'vitest';

import {
  colorText,
  cssColor,
  DEFAULT_THEME_COLOR,
  fromRgba,
  parseColorText,
  toHsl,
  toHsv,
  toRgba,
} from './argbColor';

describe('parseColorText', () => {
  it.each<[string, number | undefined]>([
    ['ff336699', 0xff336699],
    ['FF336699', 0xff336699],
    ['336699', 0x00336699],
    ['0', 0],
    // More than eight digits: only the low 32 bits count.
    ['1ff336699', 0xff336699],
    ['abcdef0123ff1d3654', 0xff1d3654],
    ['', undefined],
    ['0xff336699', undefined],
    ['-ff336699', undefined],
    ['+ff336699', undefined],
    [' ff336699', undefined],
    ['ff33669g', undefined],
    ['Color(0xff336699)', undefined],
  ])('%j → %s', (text, colour) => {
    expect(parseColorText(text)).toBe(colour);
  });
});

describe('colorText', () => {
  it.each([
    [DEFAULT_THEME_COLOR, 'ff1d3654'],
    [0xff336699, 'ff336699'],
    // A fully transparent colour loses its leading zeros and still reads back the same.
    [0x00336699, '336699'],
    [0, '0'],
  ])('%i is written %s and reads back the same', (colour, text) => {
    expect(colorText(colour)).toBe(text);
    expect(parseColorText(text)).toBe(colour);
  });
});

describe('RGBA conversion', () => {
  it('splits the channels and puts them back', () => {
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, which is rounded to three decimals.
    expect(toRgba(0x80336699)).toEqual({ r: 0x33, g: 0x66, b: 0x99, a: 0.502 });
    // Three decimals are enough to recover the alpha byte: 0.502 * 255 = 128.01, which rounds to
    // 128. With the top bit set, the result would be negative without the final unsigned shift.
    expect(fromRgba(toRgba(0x80336699))).toBe(0x80336699);
    expect(fromRgba({ r: 29, g: 54, b: 84, a: 1 })).toBe(DEFAULT_THEME_COLOR);
    // Channels are rounded and clamped to a byte: 300 becomes ff, -4 becomes 00 and 12.6 becomes
    // 13, which is 0d.
    expect(fromRgba({ r: 300, g: -4, b: 12.6, a: 0 })).toBe(0x00ff000d);
  });

  it('gives CSS its rgba() form', () => {
    expect(cssColor(DEFAULT_THEME_COLOR)).toBe('rgba(29, 54, 84, 1)');
    expect(cssColor(0x00336699)).toBe('rgba(51, 102, 153, 0)');
  });
});

describe('HSV and HSL', () => {
  it.each<[number, [number, number, number], [number, number, number]]>([
    [0xffff0000, [0, 100, 100], [0, 100, 50]],
    [0xff00ff00, [120, 100, 100], [120, 100, 50]],
    [0xff0000ff, [240, 100, 100], [240, 100, 50]],
    [0xffff00ff, [300, 100, 100], [300, 100, 50]],
    [0xff808080, [0, 0, 50], [0, 0, 50]],
    [0xff000000, [0, 0, 0], [0, 0, 0]],
    [DEFAULT_THEME_COLOR, [213, 65, 33], [213, 49, 22]],
  ])('%i', (colour, hsv, hsl) => {
    // For the default colour (29, 54, 84) blue is the largest and the spread is 55, so the hue is
    // ((29 - 54) / 55 + 4) * 60 = 212.7, the saturation 55 / 84 and the value 84 / 255.
    expect(toHsv(colour)).toEqual(hsv);
    expect(toHsl(colour)).toEqual(hsl);
  });
});
