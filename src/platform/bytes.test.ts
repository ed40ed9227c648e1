import { describe, expect, it } from 'vitest';

import { checkFileName, fromBase64, toBase64 } from './bytes';

describe('toBase64 and fromBase64', () => {
  it('gives the standard encoding', () => {
    expect(toBase64(new TextEncoder().encode('Zoo tickets!'))).toBe('Wm9vIHRpY2tldHMh');
  });

  it.each([
    ['empty', new Uint8Array(0)],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    // Longer than one chunk, with a ragged end, so the chunk joins are exercised.
    ['several chunks', Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256)],
  ])('round-trips %s', (_, bytes) => {
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });

  it('refuses text that is not base64', () => {
    expect(() => fromBase64('not base64!')).toThrow();
  });
});

describe('checkFileName', () => {
  it.each(['image.png', 'receipt 2024.pdf', 'ticket..pdf', '.hidden'])('accepts %j', (name) => {
    expect(checkFileName(name)).toBe(name);
  });

  it.each(['', '.', '..', '../escape.pdf', 'a/b.pdf', 'a\\b.pdf', 'x\0.pdf', '/abs.pdf'])(
    'refuses %j',
    (name) => {
      expect(() => checkFileName(name)).toThrow(/Not a plain file name/);
    },
  );
});
