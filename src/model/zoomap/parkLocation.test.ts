/*
 * Pins down how a place's location text becomes a position: readLocation gives numbers or
 * undefined, locationPieces gives the raw texts.
 */
import { describe, expect, it } from 'vitest';

import { locationPieces, readLocation } from './parkLocation';

describe('readLocation', () => {
  // The limits themselves count as valid, so 90 and -180 pass while 95 and 181 don't. Plain
  // Number() would turn '1e1' into 10, '0x11' into 17 and an empty piece into 0, yet all of these
  // must give undefined.
  it.each([
    ['17.1,78.2', { latitude: 17.1, longitude: 78.2 }],
    ['17.1, 78.2', { latitude: 17.1, longitude: 78.2 }],
    ['-17.1,+78.25', { latitude: -17.1, longitude: 78.25 }],
    // The first and the last piece count; a text without a comma is both.
    ['17.1,0,78.2', { latitude: 17.1, longitude: 78.2 }],
    ['17.1', { latitude: 17.1, longitude: 17.1 }],
    ['90,-180', { latitude: 90, longitude: -180 }],
    ['a,b,c', undefined],
    ['', undefined],
    ['x,y', undefined],
    ['95,10', undefined],
    ['10,181', undefined],
    ['17.1,', undefined],
    [',78.2', undefined],
    ['1e1,78.2', undefined],
    ['0x11,78.2', undefined],
    ['Infinity,78.2', undefined],
    ['17.1,78.2abc', undefined],
  ])('%j reads as %j', (text, position) => {
    expect(readLocation(text)).toEqual(position);
  });

  it('reads a missing text as no position', () => {
    expect(readLocation(undefined)).toBeUndefined();
  });
});

describe('locationPieces', () => {
  it('keeps the first and last pieces as the service wrote them', () => {
    // The blank before 78.47 stays, though readLocation accepts such a text as a number.
    expect(locationPieces('17.35, 78.47')).toEqual({ latitude: '17.35', longitude: ' 78.47' });
    expect(locationPieces('1,2,3')).toEqual({ latitude: '1', longitude: '3' });
    expect(locationPieces('17.1')).toEqual({ latitude: '17.1', longitude: '17.1' });
  });
});
