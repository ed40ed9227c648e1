/*
 * Checks the pure text rules that the payment page applies to addresses. The first group feeds one
 * loaded address into nextMarkedUrl and passes the result on to showsViewTickets and paymentEnded,
 * the way the page does. The sequence test then folds several loads into one kept address, where
 * the order decides the outcome. The remaining groups cover payment-app prefixes and the two steps
 * from a download address to a saved file name. Nothing is rendered and no state is shared between
 * cases.
 */
import { describe, expect, it } from 'vitest';

import {
  getFileNameFromUrl,
  isPaymentAppLink,
  nextMarkedUrl,
  paymentEnded,
  receiptFileName,
  showsViewTickets,
} from './ticketEntryPaymentRules';

/**
 * Carries no mark itself, so each expected result comes from the path and query added to it.
 */
const gateway = 'https://pay.example.in';

describe('a loaded address', () => {
  it.each([
    // address, kept, shows the view-tickets button, back needs no question
    ['/return?mode=mobBillDeskCallBack&bookingType=tickets&txnType=success', true, true, true],
    ['/return?bookingType=tickets', true, true, false],
    ['/return?mode=mobBillDeskCallBack&txnType=payment_authorization_error', true, true, true],
    ['/receipt/R1.pdf?type=receipt&txnType=success', true, false, true],
    ['/receipt/R1.pdf?type=receipt', true, false, false],
    // Outcome marks alone are not page marks: such a page is never kept.
    ['/return?txnType=success', false, false, false],
    ['/return?txnType=payment_authorization_error', false, false, false],
    // Marks are tested as written, case included.
    ['/return?BookingType=tickets&txnType=success', false, false, false],
    ['/return?mode=mobbilldeskcallback', false, false, false],
    ['/pay?txn=TXN000001', false, false, false],
    ['', false, false, false],
  ])('%s: kept %s, view tickets %s, straight back %s', (path, kept, button, straight) => {
    // The empty row stays truly empty; with the gateway in front it would repeat the unmarked case
    // instead of testing a blank address.
    const address = path === '' ? '' : gateway + path;
    // Starting from an empty kept address makes an unmarked load show up as an empty result. The
    // two later checks read this result, not the loaded address, so a success mark on a page that
    // was not kept counts for nothing.
    const marked = nextMarkedUrl('', address);
    expect(marked).toBe(kept ? address : '');
    expect(showsViewTickets(marked)).toBe(button);
    expect(paymentEnded(marked)).toBe(straight);
  });

  it('in sequence: unmarked pages keep the last marked one, a later marked page replaces it', () => {
    const paid = `${gateway}/return?mode=mobBillDeskCallBack&bookingType=tickets&txnType=success`;
    const receipt = `${gateway}/receipt/R1.pdf?type=receipt`;
    const steps: [loaded: string, kept: string][] = [
      [`${gateway}/intermediate?txn=1`, ''],
      [`${gateway}/pay?txn=1`, ''],
      [`${gateway}/return?txnType=success`, ''],
      [paid, paid],
      [`${gateway}/thanks`, paid],
      ['', paid],
      [receipt, receipt],
      [`${gateway}/pay?txn=1`, receipt],
    ];
    let marked = '';
    // The assignment inside the callback is also its return value, so the list records the kept
    // address after each load, and marked still holds the last one for the checks below.
    const kept = steps.map(([loaded]) => (marked = nextMarkedUrl(marked, loaded)));
    expect(kept).toEqual(steps.map(([, expected]) => expected));
    // The receipt replaced the booking's return page: no button, and back asks again.
    expect(showsViewTickets(marked)).toBe(false);
    expect(paymentEnded(marked)).toBe(false);
  });
});

describe('isPaymentAppLink', () => {
  it.each([
    ['upi://pay?pa=zoo.tickets@securepay&am=140', true],
    ['intent://pay?pa=zoo@bank#Intent;scheme=upi;package=in.kestrel.wallet;end', true],
    ['upi://mandate?pa=zoo@bank', false],
    ['UPI://pay?pa=zoo@bank', false],
    [`${gateway}/go?to=upi://pay`, false],
    [' upi://pay?pa=zoo@bank', false],
    [`${gateway}/pay`, false],
  ])('%s: %s', (url, expected) => {
    expect(isPaymentAppLink(url)).toBe(expected);
  });
});

describe('file names of a download address', () => {
  it.each([
    // address, getFileNameFromUrl, the name it is saved under
    [`${gateway}/receipt/VZP-RCPT.2026.pdf?type=receipt&txn=TXN000001`, 'VZP-RCPT', 'VZP-RCPT.pdf'],
    [`${gateway}/r/receipt.tar.gz.pdf`, 'receipt', 'receipt.pdf'],
    [`${gateway}/receipt/VZP7001`, 'VZP7001', 'VZP7001.pdf'],
    // Without a dot the query is part of the name; only its safe characters are kept.
    [
      `${gateway}/receipt?type=receipt&txn=TXN000001`,
      'receipt?type=receipt&txn=TXN000001',
      'receipttypereceipttxnTXN000001.pdf',
    ],
    // A slash inside the query is the last one.
    [`${gateway}/receipt?back=/home`, 'home', 'home.pdf'],
    [`${gateway}/receipt/`, '', 'receipt.pdf'],
    [`${gateway}/receipt/.hidden`, '', 'receipt.pdf'],
    [`${gateway}/receipt/%2e%2e%2fsecret`, '%2e%2e%2fsecret', '2e2e2fsecret.pdf'],
    [`${gateway}/receipt/a%5C..%5Cb.pdf`, 'a%5C', 'a5C.pdf'],
    [`${gateway}/receipt/rasīd 1.pdf`, 'rasīd 1', 'rasd1.pdf'],
    ['no-slash-at-all.pdf', 'no-slash-at-all', 'no-slash-at-all.pdf'],
  ])('%s', (url, fileName, savedAs) => {
    expect(getFileNameFromUrl(url)).toBe(fileName);
    // The saved name starts from the cut name above: "rasīd 1" loses the accented letter and the
    // blank, giving "rasd1.pdf", while a cut name that is empty falls back to "receipt.pdf".
    expect(receiptFileName(url)).toBe(savedAs);
  });
});
