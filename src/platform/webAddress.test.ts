/*
 * Runs a table of addresses through webAddressOf with a fixed base, expecting the absolute http(s)
 * address or null.
 */
import { describe, expect, it } from 'vitest';

import { webAddressOf } from './webAddress';

const base = 'http://127.0.0.1:4173/';

describe('webAddressOf', () => {
  // The word rows matter because of the base: without the check for them, "null" would resolve to
  // a page of that name and count as a web address.
  it.each<[string, string | undefined, string | null]>([
    ['https', 'https://zoo.example/about', 'https://zoo.example/about'],
    ['http', 'http://zoo.example/faq', 'http://zoo.example/faq'],
    ['relative', '/booking/files/aboutzoo.html', base + 'booking/files/aboutzoo.html'],
    ['absent', undefined, null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['"null"', 'null', null],
    ['"undefined"', 'undefined', null],
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['javascript: in capitals', 'JavaScript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['file:', 'file:///etc/passwd', null],
    ['garbage', 'http://[::1', null],
  ])('%s', (_, address, shown) => {
    expect(webAddressOf(address, base)).toBe(shown);
  });
});
