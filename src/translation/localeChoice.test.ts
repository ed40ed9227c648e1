import { describe, expect, it } from 'vitest';

import { chooseLocale, savedForm } from './localeChoice';

describe('chooseLocale', () => {
  it.each([
    [null, 'hi-IN', 'hi-IN'],
    [null, 'te-IN', 'te-IN'],
    [null, 'en-GB', 'en-US'],
    [null, 'hi', 'en-US'], // language alone is no match
    [null, undefined, 'en-US'],
    ['te_IN', 'hi-IN', 'te-IN'],
    ['fr_FR', 'hi-IN', 'en-US'], // an unsupported saved locale does not fall through to the device
    ['hi_IN', undefined, 'hi-IN'],
  ])('saved %s on a %s device gives %s', (saved, device, expected) => {
    expect(chooseLocale(saved, device)).toBe(expected);
  });

  it('saves as language_COUNTRY', () => {
    expect(savedForm('te-IN')).toBe('te_IN');
  });
});
