// The text colour that reads best on a background the app does not fix a text colour for.

const light = '#FFFFFF';
const dark = '#212121';
// The relative luminance of #212121.
const darkLuminance = 0.0152;

function luminance(hex: string): number | undefined {
  const digits = /^#?([0-9a-f]{6})$/i.exec(hex.trim())?.[1];
  if (digits === undefined) return undefined;
  const value = parseInt(digits, 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** White or near-black, whichever contrasts more with "#RRGGBB"; white for any other text. */
export function readableTextOn(background: string): string {
  const behind = luminance(background);
  if (behind === undefined) return light;
  const onLight = 1.05 / (behind + 0.05);
  const onDark = (behind + 0.05) / (darkLuminance + 0.05);
  return onLight >= onDark ? light : dark;
}
