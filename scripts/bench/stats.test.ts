/*
 * Pins down the median of odd, even and repeated values, and which paths count as scripts or style
 * sheets.
 */
import { describe, expect, it } from 'vitest';

import { assetKind, median } from './stats';

describe('median', () => {
  // Sorted, the even case is 10, 20, 30, 40, so its median is (20 + 30) / 2 = 25.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[7, 7, 1, 100, 7], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // `sort` works in place, so this fails if median stops sorting a copy.
  it('leaves the runs it is given in their order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('refuses no values rather than making one up', () => {
    expect(() => median([])).toThrow(/No values/);
  });
});

describe('assetKind', () => {
  it.each([
    ['/assets/index-dZCOaGxQ.js', 'js'],
    ['/assets/worker.mjs', 'js'],
    ['/assets/index-C0iLbBbX.css', 'css'],
    ['/assets/index.js.map', undefined],
    ['/assets/noto-sans-latin-400.woff2', undefined],
    ['/booking/versionCheck.tovik', undefined],
    ['/assets/jsonp', undefined],
  ])('%s is %s', (path, kind) => {
    expect(assetKind(path)).toBe(kind);
  });
});
