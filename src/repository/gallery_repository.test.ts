/*
 * Checks which address the gallery is fetched from: the one set for it, or one built from the base
 * address when that setting is empty.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { settings } from '../res/constants/settings';
import { galleryAddress } from './gallery_repository';

/**
 * A copy, not a reference: the cases write into the shared settings object itself.
 */
const configured = { ...settings };
afterEach(() => {
  Object.assign(settings, configured);
});

describe('galleryAddress', () => {
  it.each([
    // The page in jsdom is served from http://localhost:3000/.
    ['/booking', '', 'http://localhost:3000/booking/gallaryInfo.tovik'],
    ['https://zoo.example', '', 'https://zoo.example/gallaryInfo.tovik'],
    [
      'https://zoo.example',
      'https://zoo.example/v2/gallaryInfo.tovik',
      'https://zoo.example/v2/gallaryInfo.tovik',
    ],
  ])('base %s with the setting %j: %s', (serviceBaseUrl, galleryInfoUrl, address) => {
    Object.assign(settings, { serviceBaseUrl, galleryInfoUrl });
    expect(galleryAddress()).toBe(address);
  });
});
