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

  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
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
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.fn();
    vi.stubGlobal('location', { assign });
    return { open, assign };
  }

  it('opens web addresses in a new browsing context even though noopener yields no window', async () => {
    const { open, assign } = watchNavigation();
    await expect(browserAddressOpener.open('https://play.example/app')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://play.example/app', '_blank', 'noopener');
    expect(assign).not.toHaveBeenCalled();
  });

  it('hands other schemes to the page location so the system picks the app', async () => {
    const { open, assign } = watchNavigation();
    await expect(browserAddressOpener.open('upi://pay?pa=zoo@bank')).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('upi://pay?pa=zoo@bank');
    expect(open).not.toHaveBeenCalled();
  });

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
