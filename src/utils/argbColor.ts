// Theme colours are 32-bit ARGB numbers (0xAARRGGBB), always held unsigned.
import type { RgbaColor } from 'react-colorful';

/** The colour screens draw with while none is chosen. */
export const DEFAULT_THEME_COLOR = 0xff1d3654;

/** The colour of a stored text: its low 32 bits; undefined unless it is plain hexadecimal. */
export function parseColorText(text: string): number | undefined {
  if (!/^[0-9a-f]+$/i.test(text)) return undefined;
  return Number(BigInt(`0x${text}`) & 0xffffffffn);
}

/** The stored form: lower-case hexadecimal without prefix or leading zeros. */
export function colorText(argb: number): string {
  return (argb >>> 0).toString(16);
}

export function toRgba(argb: number): RgbaColor {
  const value = argb >>> 0;
  return {
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
    a: Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000,
  };
}

export function fromRgba({ r, g, b, a }: RgbaColor): number {
  const byte = (n: number) => Math.min(255, Math.max(0, Math.round(n)));
  return ((byte(a * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

export function cssColor(argb: number): string {
  const { r, g, b, a } = toRgba(argb);
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** Hue in degrees and the other two parts in percent, rounded, for showing. */
export type ColorParts = [hue: number, second: number, third: number];

function hueOf(r: number, g: number, b: number, max: number, delta: number): number {
  if (delta === 0) return 0;
  let hue: number;
  if (max === r) hue = ((g - b) / delta) % 6;
  else if (max === g) hue = (b - r) / delta + 2;
  else hue = (r - g) / delta + 4;
  return (Math.round(hue * 60) + 360) % 360;
}

function unitParts(argb: number) {
  const { r, g, b } = toRgba(argb);
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  return { rr, gg, bb, max, min, delta: max - min };
}

const percent = (n: number) => Math.round(n * 100);

export function toHsv(argb: number): ColorParts {
  const { rr, gg, bb, max, delta } = unitParts(argb);
  return [hueOf(rr, gg, bb, max, delta), percent(max === 0 ? 0 : delta / max), percent(max)];
}

export function toHsl(argb: number): ColorParts {
  const { rr, gg, bb, max, min, delta } = unitParts(argb);
  const lightness = (max + min) / 2;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  return [hueOf(rr, gg, bb, max, delta), percent(saturation), percent(lightness)];
}
