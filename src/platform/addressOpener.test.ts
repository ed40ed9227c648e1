/*
 * Checks which addresses may leave the app and how they are opened. The first group calls
 * openableAddress directly; the second runs the browser opener against a spied window.open and a
 * stubbed location, so nothing really navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { browserAddressOpener, openableAddress } from './addressOpener';

describe('openableAddress', () => {
  it.each([
    ['https://play.example/store/apps/details?id=zoo', 'https:'],
    ['http://maps.example/dir/?api=1&destination=17.35,78.45', 'http:'],
    ['upi://pay?pa=zoo@bank&am=100', 'upi:'],
    ['intent://pay#Intent;scheme=upi;end', 'intent:'],
    ['market://details?id=zoo', 'market:'],
  ])('hands on %s', (url, protocol) => {
    expect(openableAddress(url)?.protocol).toBe(protocol);
  });

  // The scheme is compared after URL parsing, which trims outer spaces, removes tabs and
  // lowercases it, so the first three all become 'javascript:'. The last three have no scheme and
  // no base to resolve against, so new URL throws and the answer is null.
  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.example/0b6f1c2e-7d3a-4e8f-9a1b-2c3d4e5f6a7b',
    'file:///sdcard/Download/receipt.pdf',
    'vbscript:msgbox(1)',
    '/relative/path',
    'not an address',
    '',
  ])('refuses %j', (url) => {
    expect(openableAddress(url)).toBeNull();
  });
});

describe('browserAddressOpener', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function watchNavigation() {
    // With noopener a real window.open returns null too, so open() must resolve true in spite of
    // it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.fn();
    vi.stubGlobal('location', { assign });
    return { open, assign };
  }

  it.each(['https://play.example/app', 'upi://pay?pa=zoo@bank', 'intent://pay#Intent;end'])(
    'opens %s in a new browsing context, never moving the app’s own window',
    async (url) => {
      const { open, assign } = watchNavigation();
      await expect(browserAddressOpener.open(url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it.each(['javascript:alert(document.cookie)', 'data:text/html,hi', 'garbage'])(
    'opens nothing for %j',
    async (url) => {
      const { open, assign } = watchNavigation();
      await expect(browserAddressOpener.open(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );
});
