// The device's location: whether the service is on, the app's permission, the current position.
import type { PermissionState } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin, type PermissionStatus } from '@capacitor/geolocation';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  highAccuracy: true;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the visitor; answers the permission as it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no position can be had. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  openAppSettings(): Promise<void>;
}

/**
 * 'prompt' means not asked yet (or asked and dismissed), so asking may still help; 'denied' is the
 * platform's final no.
 */
export function toLocationPermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

// A web page cannot open the browser's settings for its site: there the snack bar's words are
// all the visitor gets.
async function openNoSettings(): Promise<void> {}

/**
 * The app's own page of the Android settings, where its permissions are changed. The plugin is
 * native only; `cap sync` registers it in the Android project, which needs nothing more for it.
 */
export async function openAndroidAppSettings(): Promise<void> {
  const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
  await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
}

function askBrowserPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('This browser has no location service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

async function queryBrowserPermission(): Promise<LocationPermission | undefined> {
  if (!('permissions' in navigator)) return undefined;
  try {
    return toLocationPermission((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return undefined;
  }
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  return typeof error === 'object' && error !== null && 'code' in error && 'message' in error;
}

const PERMISSION_DENIED = 1;

/** A position failure that still means the permission was given. */
function failedAfterGrant(error: unknown): boolean {
  return isPositionError(error) && error.code !== PERMISSION_DENIED;
}

export const browserLocation: LocationService = {
  // Browsers do not tell whether the device's location is switched on.
  async isServiceEnabled() {
    return 'geolocation' in navigator;
  },
  async checkPermission() {
    return (await queryBrowserPermission()) ?? 'denied';
  },
  // The browser asks the visitor only when the page asks for a position. The time limit counts
  // from the visitor's answer, and any position will do.
  async requestPermission() {
    let answered: LocationPermission;
    try {
      await askBrowserPosition({ maximumAge: Infinity, timeout: 10_000 });
      answered = 'whileInUse';
    } catch (error) {
      answered = failedAfterGrant(error) ? 'whileInUse' : 'denied';
    }
    return (await queryBrowserPermission()) ?? answered;
  },
  async getCurrentPosition({ highAccuracy }) {
    try {
      const { coords } = await askBrowserPosition({
        enableHighAccuracy: highAccuracy,
        maximumAge: 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw isPositionError(error)
        ? new Error(error.message || `Location error ${error.code}`)
        : error;
    }
  },
  openAppSettings: openNoSettings,
};

/** The plugin refuses every call with this code while the device's location is off. */
export const LOCATION_DISABLED_CODE = 'OS-PLUG-GLOC-0007';

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

/** Either grant will do: an approximate position still gives directions. */
export function fromPluginStatus(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return toLocationPermission(status.location);
}

// While the location is off the plugin cannot read the permission either: checkPermission and
// requestPermission then reject, and callers treat that as no permission for now.
export function pluginLocation(
  plugin: GeolocationPlugin,
  openAppSettings: () => Promise<void>,
): LocationService {
  return {
    async isServiceEnabled() {
      try {
        await plugin.checkPermissions();
        return true;
      } catch (error) {
        if (hasCode(error, LOCATION_DISABLED_CODE)) return false;
        throw error;
      }
    },
    async checkPermission() {
      return fromPluginStatus(await plugin.checkPermissions());
    },
    async requestPermission() {
      return fromPluginStatus(await plugin.requestPermissions({ permissions: ['location'] }));
    },
    async getCurrentPosition({ highAccuracy }) {
      const { coords } = await plugin.getCurrentPosition({ enableHighAccuracy: highAccuracy });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    openAppSettings,
  };
}

export const nativeLocation = pluginLocation(Geolocation, openAndroidAppSettings);
