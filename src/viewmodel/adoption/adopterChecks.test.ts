/*
 * Runs adopterRefusal over one complete form with a few fields changed per row, and expects the
 * exact alert text of the first check that fails, or undefined when all pass.
 */
import { describe, expect, it } from 'vitest';

import { type AdopterForm, adopterRefusal } from './adopterChecks';

const form = (changes: Partial<AdopterForm> = {}): AdopterForm => ({
  name: 'Asha Rao',
  otherContact: 'asha@example.test',
  pan: 'ABCDE1234F',
  address: '12 Lake Road',
  ...changes,
});
const panMissing = 'Please Enter your Permanent Account Number(PAN)';

describe('adopterRefusal', () => {
  // The boolean is isMobile: true means the login is a mobile number, so otherContact is checked
  // as an e-mail address; false checks it as a mobile number. Rows that break several fields pin
  // the order: with otherContact and pan both empty, the e-mail text must win.
  it.each<[string, Partial<AdopterForm>, boolean, string | undefined]>([
    ['all filled', {}, true, undefined],
    [
      'everything empty: the name first',
      { name: '', otherContact: '', pan: '', address: '' },
      true,
      'Please Enter your Name',
    ],
    ['no e-mail', { otherContact: '', pan: '' }, true, 'Please Enter Email'],
    [
      'an e-mail with more after it',
      { otherContact: 'asha@example.test x' },
      true,
      'Please Enter Valid Email',
    ],
    [
      'nine digits, e-mail login',
      { otherContact: '987654321' },
      false,
      'Entered Mobile Number should be of 10 digits',
    ],
    [
      'ten digits from 5, e-mail login',
      { otherContact: '5876543210' },
      false,
      'Please Enter valid Mobile Number',
    ],
    ['ten digits from 9, e-mail login', { otherContact: '9876543210' }, false, undefined],
    ['no PAN', { pan: '', address: '' }, true, panMissing],
    ['a PAN short of its last capital', { pan: 'ABCDE1234' }, true, panMissing],
    ['no address', { address: '' }, true, 'Please Enter Address'],
  ])('%s', (_, changes, isMobile, refusal) => {
    expect(adopterRefusal(form(changes), isMobile)).toBe(refusal);
  });
});
