import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';

const openAndroid = vi.hoisted(() => vi.fn(async () => ({ status: true })));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: { openAndroid },
}));

import {
  browserLocation,
  fromPluginStatus,
  LOCATION_DISABLED_CODE,
  type LocationPermission,
  openAndroidAppSettings,
  pluginLocation,
  toLocationPermission,
} from './location';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('toLocationPermission', () => {
  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('%s is %s', (state, expected) => {
    expect(toLocationPermission(state)).toBe(expected);
  });
});

describe('fromPluginStatus', () => {
  it.each<[PermissionStatus, LocationPermission]>([
    [{ location: 'granted', coarseLocation: 'granted' }, 'whileInUse'],
    // The visitor chose an approximate position: still enough for directions.
    [{ location: 'prompt-with-rationale', coarseLocation: 'granted' }, 'whileInUse'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ])('%j is %s', (status, expected) => {
    expect(fromPluginStatus(status)).toBe(expected);
  });
});

/** How the visitor meets the browser's prompt: the permission state it leaves and the outcome. */
interface Prompt {
  leaves?: PermissionState;
  /** A position error code (1 refused, 2 unavailable, 3 timeout); none gives a position. */
  error?: number;
}

function stubBrowser({
  state,
  prompt = {},
  geolocation = true,
}: {
  /** The geolocation permission state; absent: the browser has no Permissions API. */
  state?: PermissionState;
  prompt?: Prompt;
  geolocation?: boolean;
}) {
  let current = state;
  const getCurrentPosition = vi.fn(
    (
      success: PositionCallback,
      failure: PositionErrorCallback,
      _options: PositionOptions,
    ): void => {
      current = prompt.leaves ?? current;
      if (prompt.error === undefined) {
        success({ coords: { latitude: 17.385, longitude: 78.4867 } } as GeolocationPosition);
      } else {
        failure({
          code: prompt.error,
          message: `error ${prompt.error}`,
        } as GeolocationPositionError);
      }
    },
  );
  const fake: Record<string, unknown> = {};
  if (geolocation) fake.geolocation = { getCurrentPosition };
  if (state !== undefined) fake.permissions = { query: async () => ({ state: current }) };
  vi.stubGlobal('navigator', fake);
  return getCurrentPosition;
}

describe('browserLocation', () => {
  it('reads the permission without asking: granted, not asked yet, blocked', async () => {
    for (const [state, expected] of [
      ['granted', 'whileInUse'],
      ['prompt', 'denied'],
      ['denied', 'deniedForever'],
    ] as const) {
      const ask = stubBrowser({ state });
      await expect(browserLocation.checkPermission()).resolves.toBe(expected);
      expect(ask).not.toHaveBeenCalled();
    }
  });

  it.each<[string, PermissionState | undefined, Prompt, LocationPermission]>([
    ['granted at the prompt', 'prompt', { leaves: 'granted' }, 'whileInUse'],
    ['granted, but no position in time', 'prompt', { leaves: 'granted', error: 3 }, 'whileInUse'],
    ['blocked at the prompt', 'prompt', { leaves: 'denied', error: 1 }, 'deniedForever'],
    ['prompt dismissed', 'prompt', { error: 1 }, 'denied'],
    ['refused, no Permissions API', undefined, { error: 1 }, 'denied'],
    ['granted, no Permissions API', undefined, {}, 'whileInUse'],
  ])('asks for a position once to request: %s', async (_, state, prompt, expected) => {
    const ask = stubBrowser({ state, prompt });
    await expect(browserLocation.requestPermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('reads a high-accuracy, fresh position without a time limit', async () => {
    const ask = stubBrowser({ state: 'granted' });
    await expect(browserLocation.getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: 17.385,
      longitude: 78.4867,
    });
    expect(ask.mock.calls[0]![2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('fails with an Error when no position can be had', async () => {
    stubBrowser({ state: 'granted', prompt: { error: 2 } });
    await expect(browserLocation.getCurrentPosition({ highAccuracy: true })).rejects.toThrow(
      new Error('error 2'),
    );
  });

  it('has no service, no position and no permission without geolocation', async () => {
    stubBrowser({ geolocation: false });
    await expect(browserLocation.isServiceEnabled()).resolves.toBe(false);
    await expect(browserLocation.requestPermission()).resolves.toBe('denied');
    await expect(browserLocation.getCurrentPosition({ highAccuracy: true })).rejects.toThrow();
  });
});

describe('pluginLocation', () => {
  const plugin = {
    checkPermissions: vi.fn<GeolocationPlugin['checkPermissions']>(),
    requestPermissions: vi.fn<GeolocationPlugin['requestPermissions']>(),
    getCurrentPosition: vi.fn<GeolocationPlugin['getCurrentPosition']>(),
    watchPosition: vi.fn<GeolocationPlugin['watchPosition']>(),
    clearWatch: vi.fn<GeolocationPlugin['clearWatch']>(),
  };
  const openSettings = vi.fn(async () => {});
  const nativeLocation = pluginLocation(plugin, openSettings);

  it('tells a switched-off location from other plugin failures', async () => {
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'prompt', coarseLocation: 'prompt' });
    await expect(nativeLocation.isServiceEnabled()).resolves.toBe(true);

    plugin.checkPermissions.mockRejectedValueOnce({ code: LOCATION_DISABLED_CODE, message: 'off' });
    await expect(nativeLocation.isServiceEnabled()).resolves.toBe(false);

    plugin.checkPermissions.mockRejectedValueOnce({ code: 'OTHER', message: 'broken' });
    await expect(nativeLocation.isServiceEnabled()).rejects.toEqual({
      code: 'OTHER',
      message: 'broken',
    });
  });

  it('requests the precise permission and reads a high-accuracy position', async () => {
    plugin.requestPermissions.mockResolvedValueOnce({
      location: 'denied',
      coarseLocation: 'denied',
    });
    await expect(nativeLocation.requestPermission()).resolves.toBe('deniedForever');
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });

    plugin.getCurrentPosition.mockResolvedValueOnce({
      timestamp: 0,
      coords: {
        latitude: -33.5,
        longitude: 151.25,
        accuracy: 5,
        altitudeAccuracy: null,
        altitude: null,
        speed: null,
        heading: null,
      },
    });
    await expect(nativeLocation.getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: -33.5,
      longitude: 151.25,
    });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
  });

  it('opens the settings with the opener it was given', async () => {
    await nativeLocation.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('openAndroidAppSettings', () => {
  it('opens the app’s own page of the system settings', async () => {
    await openAndroidAppSettings();
    expect(openAndroid).toHaveBeenCalledWith({ option: 'application_details' });
  });
});
