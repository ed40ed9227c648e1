/*
 * Checks that policyPages joins host, path and query values into addresses whose values a URL
 * parser reads back unchanged.
 */
import { describe, expect, it } from 'vitest';

import { policyPages } from './policyPages';

/**
 * Left unencoded, the "&" would start another key, the "#" would cut off the rest as a fragment,
 * and the "+" would read back as a space.
 */
const values = { depot_name: 'A & B #1', capital: 'C=D, E', depot_email: 'help+zoo@park.example' };

describe('policyPages', () => {
  it('builds the three pages in tab order, their keys in order, each value encoded', () => {
    expect(policyPages('https://maker.example', values)).toEqual([
      {
        label: 'privacypolicy',
        address: 'https://maker.example/vexo-privacy-policy/?depot_name=A%20%26%20B%20%231',
      },
      {
        label: 'termsndconditions',
        address:
          'https://maker.example/vexo-terms-conditions/?depot_name=A%20%26%20B%20%231&capital=C%3DD%2C%20E',
      },
      {
        label: 'Copyrights',
        address:
          'https://maker.example/vexo-copyright-policy/?depot_name=A%20%26%20B%20%231&depot_email=help%2Bzoo%40park.example',
      },
    ]);
  });

  it('each value reads back whole, with no key added or cut', () => {
    // The host's trailing slash is trimmed before the path is added, so the address has no
    // "//vexo-terms-conditions/".
    const [, terms] = policyPages('https://maker.example/', values);
    const query = new URL(terms!.address).searchParams;
    expect([...query]).toEqual([
      ['depot_name', 'A & B #1'],
      ['capital', 'C=D, E'],
    ]);
  });

  // With a bare path as host the address is relative, and new URL would throw on it without a
  // base, so the text itself is compared.
  it('stands below a path prefix as well as a host', () => {
    const [privacy] = policyPages('/booking', values);
    expect(privacy!.address.startsWith('/booking/vexo-privacy-policy/?depot_name=')).toBe(true);
  });
});
