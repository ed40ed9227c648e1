// Location permission, the visitor's position and map directions, for the park map and the side
// menu. Holds no state.
import { createElement, type ReactNode } from 'react';

import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import { platform, type LocationPermission, type Position } from '../platform';
import { settings } from '../res/constants/settings';

const SNACK_BAR_MS = 4000;
const SERVICE_OFF = 'Location services are disabled. Please enable the services';
const SETTINGS_HINT = 'Please enable location permissions in your app settings.';
const DENIED =
  'Location Permissions Denied,This app needs location access to provide accurate information.';
const DENIED_FOREVER =
  'Location Permissions Denied Forever,This app needs location access to provide accurate information.';
const MAX_REQUESTS = 2;

function twoLines(first: string, second: string): ReactNode {
  return createElement(
    'div',
    null,
    createElement('div', null, first),
    createElement('div', null, second),
  );
}

/** Shortest text that reads back to the same number, never in exponent form. */
export function decimalText(value: number): string {
  const text = String(value);
  // Only magnitudes below 1e-6 come out in exponent form at coordinate sizes.
  const small = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!small) return text;
  const [, sign, lead, rest = '', exponent] = small;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${lead}${rest}`;
}

/**
 * The map service's directions from the position to the destination. The destination texts come
 * from the booking service, so each is encoded as one query value and cannot add keys.
 */
export function directionsAddress(
  base: string,
  origin: Position,
  destinationLat: string,
  destinationLong: string,
): string {
  return (
    `${encodeURI(base)}/maps/dir/?api=1` +
    `&origin=${decimalText(origin.latitude)},${decimalText(origin.longitude)}` +
    `&destination=${encodeURIComponent(destinationLat)},${encodeURIComponent(destinationLong)}`
  );
}

/** The permission as read or asked; a device that cannot say (its location is off) denies. */
async function readPermission(
  read: () => Promise<LocationPermission>,
): Promise<LocationPermission> {
  try {
    return await read();
  } catch (error) {
    console.debug(String(error));
    return 'denied';
  }
}

export class zoorouteViewmodel extends ChangeNotifier {
  static readonly modelName = 'zoorouteViewmodel';

  /** True when the app may read the location; tells the visitor why not otherwise. */
  async handleLocationPermission(context: BuildContext): Promise<boolean> {
    const snack = (content: ReactNode) =>
      context.overlays.showSnackBar(content, { durationMs: SNACK_BAR_MS });
    // Only a hint to the visitor: the permission steps do not wait for it.
    platform.location.isServiceEnabled().then(
      (enabled) => {
        if (!enabled) snack(SERVICE_OFF);
      },
      (error: unknown) => console.debug(String(error)),
    );

    let permission = await readPermission(() => platform.location.checkPermission());
    for (let asked = 0; permission === 'denied' && asked < MAX_REQUESTS; asked += 1) {
      permission = await readPermission(() => platform.location.requestPermission());
    }

    if (permission === 'denied' || permission === 'deniedForever') {
      snack(twoLines(permission === 'denied' ? DENIED : DENIED_FOREVER, SETTINGS_HINT));
      platform.location.openAppSettings().catch((error: unknown) => console.debug(String(error)));
      return false;
    }
    return true;
  }

  /** The device's position at high accuracy; rejects when there is none. */
  async getCurrentPosition(): Promise<Position> {
    try {
      return await platform.location.getCurrentPosition({ highAccuracy: true });
    } catch (error) {
      console.debug(String(error));
      throw error;
    }
  }

  /** Opens the map service's directions from the visitor to the given place. */
  async openDirections(lat: string, long: string, context: BuildContext): Promise<void> {
    if (!(await this.handleLocationPermission(context))) return;
    let position: Position;
    try {
      position = await this.getCurrentPosition();
    } catch {
      return;
    }
    const base = settings.mapDirectionsBase;
    const address = directionsAddress(base, position, lat, long);
    const result =
      base === '' ? 'refused' : await platform.addressOpener.open(address).catch(() => 'refused');
    // The address carries the visitor's position: it stays out of the log.
    if (result === 'refused') console.debug('Could not launch the directions');
  }
}
