/*
 * Checks the two steps that turn raw address text into something the view may load.
 * classifyAddress resolves the text and says whether it is a web page; admitAddress passes that
 * result to the hook and needs both verdicts to agree. The cases share one base, which matters
 * only to relative addresses.
 */
import { describe, expect, it, vi } from 'vitest';

import { admitAddress, classifyAddress, type LoadDecision } from './webView';

const base = 'http://127.0.0.1:4173/';

describe('classifyAddress', () => {
  // Rows give a label, the input, the expected href and the web flag. A parsed address returns in
  // the URL parser's spelling, so HTTPS becomes https; blank or unparsable text returns exactly as
  // it came.
  it.each([
    ['relative', '/booking/gateway/pay?txn=7', base + 'booking/gateway/pay?txn=7', true],
    [
      'same-origin',
      base + 'booking/x?bookingType=tickets',
      base + 'booking/x?bookingType=tickets',
      true,
    ],
    ['cross-origin', 'https://pay.example.in/checkout', 'https://pay.example.in/checkout', true],
    ['upper-case scheme', 'HTTPS://pay.example.in/', 'https://pay.example.in/', true],
    ['javascript:', 'javascript:alert(1)', 'javascript:alert(1)', false],
    ['data:', 'data:text/html,<p>hi</p>', 'data:text/html,<p>hi</p>', false],
    ['upi://pay', 'upi://pay?pa=zoo@bank&am=350', 'upi://pay?pa=zoo@bank&am=350', false],
    [
      'intent://',
      'intent://pay?pa=zoo@bank#Intent;scheme=upi;end',
      'intent://pay?pa=zoo@bank#Intent;scheme=upi;end',
      false,
    ],
    ['garbage', 'http://[::1', 'http://[::1', false],
    ['empty', '', '', false],
    ['blank', '  ', '  ', false],
  ])('%s', (_, address, href, web) => {
    expect(classifyAddress(address, base)).toEqual({ href, web });
  });
});

describe('admitAddress', () => {
  it.each<[string, LoadDecision, string | null]>([
    ['/booking/gateway/pay', 'allow', base + 'booking/gateway/pay'],
    ['/booking/gateway/pay', 'cancel', null],
    ['upi://pay?pa=zoo@bank', 'allow', null],
    ['javascript:alert(1)', 'allow', null],
    ['', 'allow', null],
  ])('%s, hook says %s: loads %s', (address, decision, loaded) => {
    // The hook's 'allow' cannot rescue a non-web address, and its 'cancel' stops a good one.
    const ask = vi.fn(() => decision);
    expect(admitAddress(address, base, ask)).toBe(loaded);
  });

  it('asks the hook about every address, absolute where it parses', () => {
    const ask = vi.fn((_url: string): LoadDecision => 'allow');
    for (const address of ['pay', 'upi://pay?pa=a', 'javascript:x', 'http://[::1']) {
      admitAddress(address, base, ask);
    }
    // Addresses that can never load are listed too, because the hook is asked before the web flag
    // counts.
    expect(ask.mock.calls.map(([url]) => url)).toEqual([
      base + 'pay',
      'upi://pay?pa=a',
      'javascript:x',
      'http://[::1',
    ]);
  });
});
