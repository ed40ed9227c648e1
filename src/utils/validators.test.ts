/*
 * Pins the input checks at three levels: the two loose patterns, the login field's message built
 * on them, and the strict e-mail check. Several rows hold texts that the loose e-mail pattern
 * accepts and the strict one refuses, so the difference between them is kept on purpose by these
 * tables.
 */
import { describe, expect, it, vi } from 'vitest';

import { isWholeEmail, loginFieldError, Validators } from './validators';

// Returns the key in angle brackets, so the tables can name the exact message chosen.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

describe('Validators.numberValidation', () => {
  it.each([
    ['9876543210', true],
    ['6', true],
    ['7x', true],
    ['8000000000000', true],
    ['5876543210', false],
    ['0876543210', false],
    [' 9876543210', false],
    ['+919876543210', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    // Only the first character decides, so "7x" passes, while a leading blank or "+" fails.
    expect(Validators.numberValidation(text)).toBe(valid);
  });
});

describe('Validators.emailValidation', () => {
  it.each([
    ['asha.rao@mail.in', true],
    ['ASHA@MAIL.IN', true],
    // Every odd character of the local part's class, the grave accent and the "+" to "/" range.
    ["a!#$%&'*+,-./=?^_`{|}~@mail.in", true],
    [',@x.co', true],
    // Nothing is required after the first dotted part.
    ['asha@mail.in7', true],
    ['asha@mail.co.in', true],
    ['asha@mail.in trailing words', true],
    ['asha@mail', false],
    ['asha@.in', false],
    ['asha@mail.', false],
    ['asha@ma-il.in', false],
    ['@mail.in', false],
    ['asha rao@mail.in', false],
    ['asha(rao)@mail.in', false],
    [' asha@mail.in', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(Validators.emailValidation(text)).toBe(valid);
  });
});

describe('loginFieldError', () => {
  it.each([
    ['', '<enter_mobileNumber>'],
    ['   ', '<enter_mobileNumber>'],
    ['987654321', '<tendigitsMobileNumber>'],
    // Length counts before the pattern, and counts the blanks too.
    ['58765432', '<tendigitsMobileNumber>'],
    ['5876543210', '<validMobileNumber>'],
    [' 987654321', '<validMobileNumber>'],
    ['9876543210', undefined],
    ['asha@mail.in', '<validMobileNumber>'],
  ])('mobile mode: %j → %s', (text, message) => {
    // The number is not trimmed: " 987654321" has ten characters with its blank, passes the length
    // check and then fails on its first character. The e-mail address has twelve and fails in the
    // same way.
    expect(loginFieldError(text, true)).toBe(message);
  });

  it.each([
    ['', '<enterEmail>'],
    [' \t', '<enterEmail>'],
    ['asha@mail', '<validEmail>'],
    ['9876543210', '<validEmail>'],
    ['asha@mail.in', undefined],
    // The check trims the address first.
    ['  asha@mail.in  ', undefined],
  ])('e-mail mode: %j → %s', (text, message) => {
    expect(loginFieldError(text, false)).toBe(message);
  });
});

describe('isWholeEmail', () => {
  it.each([
    ['asha.rao@mail.in', true],
    ['asha@mail.co.in', true],
    ['asha@kestrel-zoo.in', true],
    ["a!#$%&'*+,-./=?^_`{|}~@mail.in", true],
    // What the login field's pattern lets through after a good start.
    ['asha@mail.in junk', false],
    ['asha@mail.in7', false],
    ['asha@mail.in.', false],
    ['asha@mail', false],
    [' asha@mail.in', false],
    ['asha@mail.in ', false],
    ['', false],
  ])('%j → %s', (text, whole) => {
    // The last label must be letters up to the end of the text, so "in7" and a closing dot fail.
    // Nothing is trimmed here, so a blank at either end fails too.
    expect(isWholeEmail(text)).toBe(whole);
  });
});
