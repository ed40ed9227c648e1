import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeConnectivity, installFakePlatform } from '../test/fakePlatform';
import { browserAddressOpener, nativeAddressOpener } from './addressOpener';
import { browserHttp } from './http';
import { installPlatform, platform, resetPlatform } from './index';
import { nativeWebView } from './nativeWebView';

// Capacitor's web preference store keeps each key under this prefix in localStorage.
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

// What a module of the app does: look the service up at call time.
const saveLogin = (login: string) => platform.preferences.set('login', login);

afterEach(() => {
  // The tests that reach the real preference store leave keys in localStorage, so the services and
  // the stored keys are both cleared for the next test.
  resetPlatform();
  localStorage.clear();
});

describe('platform replacement', () => {
  it('sends callers to the fakes while installed and back to the real services after reset', async () => {
    const fakes = installFakePlatform();
    await saveLogin('9000000001');
    expect(fakes.preferences.values.get('login')).toBe('9000000001');
    // Null here shows that the fake kept the write to itself and nothing leaked into the real
    // store.
    expect(stored('login')).toBeNull();

    resetPlatform();
    await saveLogin('9000000002');
    expect(stored('login')).toBe('9000000002');
    expect(fakes.preferences.values.get('login')).toBe('9000000001');
  });

  it('replaces only the services given', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.type = 'ethernet';
    // Only connectivity is passed, and Object.assign leaves the other fields alone, so the
    // preference write below still lands in localStorage.
    installPlatform({ connectivity });

    await expect(platform.connectivity.connectionType()).resolves.toBe('ethernet');
    await platform.preferences.set('color', '0xFF00FF00');
    expect(stored('color')).toBe('0xFF00FF00');
  });

  it('starts every test of another module from a clean fake set', async () => {
    const first = installFakePlatform();
    await platform.preferences.set('fcmToken', 'abc');
    first.connectivity.type = 'none';

    // A second install without a reset must bring new fakes: the token stored and the connection
    // type changed on the first set are gone.
    installFakePlatform();
    await expect(platform.preferences.get('fcmToken')).resolves.toBeNull();
    await expect(platform.connectivity.connectionType()).resolves.toBe('wifi');
  });
});

describe('fakes', () => {
  it('routes a back press to current subscribers only', () => {
    const { backButton } = installFakePlatform();
    const presses: string[] = [];
    const stop = platform.backButton.subscribe(() => presses.push('navigator'));
    backButton.press();
    // The function returned by subscribe ends the subscription, so the second press adds nothing
    // and the list keeps one entry.
    stop();
    backButton.press();
    expect(presses).toEqual(['navigator']);
    expect(backButton.subscribers).toBe(0);
  });

  it('refuses file names the real file service refuses, and fails writes on request', async () => {
    const { files } = installFakePlatform();
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(
      platform.files.saveToDownloads('../receipt.pdf', bytes, 'application/pdf'),
    ).rejects.toThrow();
    files.failure = new Error('disk full');
    await expect(platform.files.writeTemp('image.png', bytes, 'image/png')).rejects.toThrow(
      'disk full',
    );
    expect(files.downloads).toEqual([]);
    expect(files.temps).toEqual([]);
  });

  it('counts push token requests and can play an unavailable push service', async () => {
    const { cloud } = installFakePlatform();
    cloud.token = 'tok';
    await expect(platform.cloud.pushToken()).resolves.toBe('tok');
    // An Error in place of a token makes the request reject; the failed request still counts,
    // hence 2 below.
    cloud.token = new Error('no service');
    await expect(platform.cloud.pushToken()).rejects.toThrow('no service');
    expect(cloud.tokenRequests).toBe(2);
  });
});

describe('the real services', () => {
  afterEach(() => {
    // Mocks are restored first, because resetPlatform asks Capacitor again and must get the
    // unmocked answer.
    vi.restoreAllMocks();
    resetPlatform();
  });

  it.each([
    [true, nativeAddressOpener],
    [false, browserAddressOpener],
  ])(
    'native platform %s: its own web view, address opener and downloads',
    async (native, opener) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      // The platform is read once while the services are built, so the reset has to follow the
      // mock to rebuild them for this case.
      resetPlatform();
      // The lazy service looks the method up on the real object at call time, so a spy placed on
      // that object is reached.
      const open = vi.spyOn(opener, 'open').mockResolvedValue('opened');
      const download = vi.spyOn(browserHttp, 'get').mockRejectedValue(new Error('offline'));

      await expect(platform.addressOpener.open('https://x.in/store')).resolves.toBe('opened');
      expect(open).toHaveBeenCalledWith('https://x.in/store');
      expect((await platform.webView.get()) === nativeWebView).toBe(native);
      // The outcome of the request is ignored; what counts is whether the browser download was
      // called, 0 times on native and once otherwise.
      await platform.http.get('http://127.0.0.1:9/a.png', 1).catch(() => undefined);
      expect(download.mock.calls.length).toBe(native ? 0 : 1);
    },
  );
});
