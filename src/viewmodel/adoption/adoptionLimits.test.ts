/*
 * Checks `countRule` on plain texts, with no model: first the counts that get a verdict, days and
 * months by the same arithmetic, then the texts that give none.
 */
import { describe, expect, it } from 'vitest';

import { countRule } from './adoptionLimits';

describe('countRule', () => {
  // A product equal to the cap is refused: 25 × 100 reaches 2500, so `most` is floor(2499 / 100) =
  // 24.
  it.each([
    // Days against a month.
    ['24', '100', '2500', { accepted: true, amount: 2400 }],
    ['25', '100', '2500', { accepted: false, most: 24 }],
    ['8', '300', '2500', { accepted: true, amount: 2400 }],
    ['9', '300', '2500', { accepted: false, most: 8 }],
    ['29', '100', '3000', { accepted: true, amount: 2900 }],
    ['30', '100', '3000', { accepted: false, most: 29 }],
    ['1', '2500', '2500', { accepted: false, most: 0 }],
    // Months against a year.
    ['9', '1000', '10000', { accepted: true, amount: 9000 }],
    ['6', '1500', '10000', { accepted: true, amount: 9000 }],
    ['7', '1500', '10000', { accepted: false, most: 6 }],
  ])('%s at %s against %s', (count, unit, cap, outcome) => {
    expect(countRule(count, unit, cap)).toEqual(outcome);
  });

  // One unusable text of the three is enough for undefined, which is neither accepted nor refused.
  it.each([
    ['a free day', '3', '0', '2500'],
    ['no month price', '3', '100', undefined],
    ['a price that is not a number', '3', '1e2', '2500'],
    ['a negative price', '3', '-100', '2500'],
    ['no count', '', '100', '2500'],
  ])('gives no amount for %s', (_, count, unit, cap) => {
    expect(countRule(count, unit, cap)).toBeUndefined();
  });
});
