// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '../postedJson';
import { donationProblem } from './paymentDonation';

/**
 * A donor that passes each check, so a refusal case below can spoil one field and be sure which
 * check answered. Its totalAmount agrees with donation('500').
 */
const donor = {
  totalAmount: '500',
  name: 'Asha Rao',
  address: '12, Lake Road',
  panNumber: 'ABCDE1234F',
};
/**
 * `total` sets the map's total alone; the donor's own totalAmount stays '500' unless a case passes
 * another `info`.
 */
const donation = (total: string, info: unknown = donor): JsonObject => ({
  email: 'asha.rao@mail.in',
  TotalCumilativeAmount: total,
  donationFlag: 'true',
  donationInfo: info,
});

describe('donationProblem', () => {
  it.each([
    ['10', donation('10', { ...donor, totalAmount: '10' })],
    ['500', donation('500')],
    ['010, agreeing with 10', donation('010', { ...donor, totalAmount: '10' })],
  ])('takes a donation of %s', (_, map) => {
    expect(donationProblem(map)).toBeUndefined();
  });

  // The total is checked before the donor, so donation('five hundred') answers "at least 10" and
  // not a disagreement of amounts. 9007199254740993 is 2^53 + 1: it passes the digits pattern but
  // is no safe integer, so it counts as no amount.
  it.each([
    ['9', donation('9', { ...donor, totalAmount: '9' }), 'at least 10'],
    ['not a number', donation('five hundred'), 'at least 10'],
    ['a number as a number', { ...donation('500'), TotalCumilativeAmount: 500 }, 'at least 10'],
    ['too large to be exact', donation('9007199254740993'), 'at least 10'],
    ['no donor', donation('500', null), '("donationInfo") are missing'],
    ['another amount', donation('500', { ...donor, totalAmount: '50' }), 'does not agree'],
    ['no name', donation('500', { ...donor, name: ' ' }), "donor's name"],
    ['no address', donation('500', { ...donor, address: '' }), "donor's address"],
    [
      'half a PAN',
      donation('500', { ...donor, panNumber: 'ABCD2345F' }),
      'valid Permanent Account',
    ],
    [
      'a PAN in lower case',
      donation('500', { ...donor, panNumber: 'abcde1234f' }),
      'valid Permanent',
    ],
  ])('refuses %s', (_, map, problem) => {
    expect(donationProblem(map)).toContain(problem);
  });
});
