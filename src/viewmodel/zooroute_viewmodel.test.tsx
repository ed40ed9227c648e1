/*
 * Runs the permission steps, the position reading and the opening of directions against a fake
 * device, and checks the two text helpers on their own. A test first scripts the fake location,
 * with its service, permission, queued answers and position, then calls a new view model and looks
 * at what was asked of the device, shown or opened. The fakes are replaced before each test, so
 * they must be scripted inside it. The view model does not wait for its location service test, so
 * settle has to come before snackBars is read.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { OverlayHost } from '../framework/overlayHost';
import { type LocationPermission, resetPlatform } from '../platform';
import { settings } from '../res/constants/settings';
import { makeTestContext } from '../test/fakeContext';
import { type FakeLocation, installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { decimalText, directionsAddress, zoorouteViewmodel } from './zooroute_viewmodel';

/**
 * Copies of the view model's texts, which it does not export; a changed wording there fails these
 * tests.
 */
const SERVICE_OFF = 'Location services are disabled. Please enable the services';
const HINT = 'Please enable location permissions in your app settings.';
const DENIED =
  'Location Permissions Denied,This app needs location access to provide accurate information.';
const FOREVER =
  'Location Permissions Denied Forever,This app needs location access to provide accurate information.';

let fakes: FakePlatform;
let location: FakeLocation;
/**
 * Taken while the module loads, before a test changes the shared setting, so that afterEach can
 * put it back.
 */
const baseSetting = settings.mapDirectionsBase;

beforeEach(() => {
  fakes = installFakePlatform();
  location = fakes.location;
  // Keeps the output quiet and lets tests check what was logged, and what must not be.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetPlatform();
  settings.mapDirectionsBase = baseSetting;
});

/** Lets the unawaited service test finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every snack bar shown, in turn, as its lines of text, with its duration. */
function snackBars(overlays: OverlayHost): { lines: string[]; durationMs: number }[] {
  const shown = [];
  // Hiding the current bar brings up the next one, so the loop empties the queue; a second call on
  // the same overlays would find nothing.
  for (let bar = overlays.snackBar; bar; bar = overlays.snackBar) {
    const { container, unmount } = render(<>{bar.content}</>);
    const leaves = [...container.querySelectorAll('*')].filter((e) => e.children.length === 0);
    // The permission message is built from two inner divs and gives two lines. The service message
    // is a bare text without elements, so the container's own text is its single line.
    const lines = leaves.length ? leaves.map((e) => e.textContent) : [container.textContent];
    shown.push({ lines, durationMs: bar.durationMs });
    unmount();
    overlays.hideCurrentSnackBar();
  }
  return shown;
}

describe('zoorouteViewmodel.handleLocationPermission', () => {
  // The answers are handed out in order, one for each permission request. Rows with an answer left
  // over show that the view model stopped: after "denied" twice, the waiting "whileInUse" is never
  // asked for. A message is expected exactly in the rows that end in a refusal.
  it.each<{
    name: string;
    permission: LocationPermission;
    answers: LocationPermission[];
    result: boolean;
    requests: number;
    message?: string;
  }>([
    {
      name: 'already while in use',
      permission: 'whileInUse',
      answers: [],
      result: true,
      requests: 0,
    },
    { name: 'already always', permission: 'always', answers: [], result: true, requests: 0 },
    {
      name: 'denied, then granted',
      permission: 'denied',
      answers: ['whileInUse'],
      result: true,
      requests: 1,
    },
    {
      name: 'denied, denied, then granted',
      permission: 'denied',
      answers: ['denied', 'always'],
      result: true,
      requests: 2,
    },
    {
      name: 'denied at both requests (a third is never made)',
      permission: 'denied',
      answers: ['denied', 'denied', 'whileInUse'],
      result: false,
      requests: 2,
      message: DENIED,
    },
    {
      name: 'denied forever at the first request',
      permission: 'denied',
      answers: ['deniedForever', 'whileInUse'],
      result: false,
      requests: 1,
      message: FOREVER,
    },
    {
      name: 'denied forever from the start',
      permission: 'deniedForever',
      answers: ['whileInUse'],
      result: false,
      requests: 0,
      message: FOREVER,
    },
  ])('$name', async ({ permission, answers, result, requests, message }) => {
    location.permission = permission;
    location.requestAnswers = answers;
    const { context, overlays } = makeTestContext();

    await expect(new zoorouteViewmodel().handleLocationPermission(context)).resolves.toBe(result);
    await settle();

    expect(location.permissionRequests).toBe(requests);
    expect(snackBars(overlays)).toEqual(
      message ? [{ lines: [message, HINT], durationMs: 4000 }] : [],
    );
    // A refusal opens the app settings once, next to the snack bar; a granted permission never
    // does.
    expect(location.settingsOpenings).toBe(message ? 1 : 0);
  });

  it('tells the visitor the location is off, and still settles the permission', async () => {
    location.serviceEnabled = false;
    location.permission = 'denied';
    location.requestAnswers = ['denied', 'denied'];
    const { context, overlays } = makeTestContext();

    await expect(new zoorouteViewmodel().handleLocationPermission(context)).resolves.toBe(false);
    await settle();

    // The service test and the permission steps run side by side, so the order of their two bars
    // is not fixed.
    expect(snackBars(overlays).map((bar) => bar.lines)).toEqual(
      expect.arrayContaining([[SERVICE_OFF], [DENIED, HINT]]),
    );
    expect(location.permissionRequests).toBe(2);
  });

  // The permission stays at the fake's default, which grants. The service being off does not turn
  // the result to false.
  it('shows the service message alone when the permission is granted', async () => {
    location.serviceEnabled = false;
    const { context, overlays } = makeTestContext();
    await expect(new zoorouteViewmodel().handleLocationPermission(context)).resolves.toBe(true);
    await settle();
    expect(snackBars(overlays)).toEqual([{ lines: [SERVICE_OFF], durationMs: 4000 }]);
  });

  it('does not wait for the service test', async () => {
    // This promise never settles, so the test would time out if the permission steps awaited it.
    vi.spyOn(location, 'isServiceEnabled').mockReturnValue(new Promise(() => {}));
    const { context } = makeTestContext();
    await expect(new zoorouteViewmodel().handleLocationPermission(context)).resolves.toBe(true);
  });

  // A read that throws counts as "denied", so a failing check still leads on to the requests. In
  // the second row the first request throws as well, and the second one grants.
  it.each<{
    name: string;
    answers: (LocationPermission | Error)[];
    result: boolean;
    bars: string[][];
  }>([
    {
      name: 'at every request too: denied, with its snack bar and the settings',
      answers: [],
      result: false,
      bars: [[SERVICE_OFF], [DENIED, HINT]],
    },
    {
      name: 'until a request is granted: true',
      answers: [new Error('Location services are not enabled.'), 'whileInUse'],
      result: true,
      bars: [[SERVICE_OFF]],
    },
  ])('the device cannot tell the permission (location off) $name', async (c) => {
    location.serviceEnabled = false;
    location.permission = new Error('Location services are not enabled.');
    location.requestAnswers = c.answers;
    const { context, overlays } = makeTestContext();

    await expect(new zoorouteViewmodel().handleLocationPermission(context)).resolves.toBe(c.result);
    await settle();

    // Both rows use up the two requests allowed: one is refused twice, the other is granted at the
    // second.
    expect(location.permissionRequests).toBe(2);
    // The service test's snack bar may come before or after the permission's.
    const bars = snackBars(overlays).map((bar) => bar.lines);
    // The length is checked too, because arrayContaining would accept extra bars.
    expect(bars).toHaveLength(c.bars.length);
    expect(bars).toEqual(expect.arrayContaining(c.bars));
    expect(location.settingsOpenings).toBe(c.result ? 0 : 1);
  });
});

describe('zoorouteViewmodel.getCurrentPosition', () => {
  it('reads the position at high accuracy', async () => {
    location.position = { latitude: 17.385, longitude: 78.4867 };
    await expect(new zoorouteViewmodel().getCurrentPosition()).resolves.toEqual({
      latitude: 17.385,
      longitude: 78.4867,
    });
    expect(location.positionRequests).toEqual([{ highAccuracy: true }]);
  });

  // The error is logged and then thrown again, so that openDirections can tell there is no
  // position and stop.
  it('logs the failure and fails without a position', async () => {
    location.position = new Error('no fix');
    await expect(new zoorouteViewmodel().getCurrentPosition()).rejects.toThrow('no fix');
    expect(console.debug).toHaveBeenCalledWith('Error: no fix');
  });
});

describe('decimalText', () => {
  // JavaScript writes numbers below 0.000001 with an exponent, so the rows lie on both sides of
  // that limit. 1e-7 becomes "0.", then six zeros (the exponent less one), then its digit. The
  // last row has 17 digits, which must all survive.
  it.each([
    [17.385, '17.385'],
    [-122.4194155, '-122.4194155'],
    [0, '0'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345678901234567e-8, '0.000000012345678901234567'],
  ])('%s is written %s, and reads back the same', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back proves that no digit was lost on the way.
    expect(Number(text)).toBe(value);
  });
});

describe('directionsAddress', () => {
  it('keeps a destination text to its own query value', () => {
    const address = directionsAddress(
      'https://maps.example.test',
      { latitude: 1, longitude: 2 },
      '17.35&api=2',
      '78.47#x',
    );
    // Parsing the address again shows what the map service would see. Unencoded, the "&" would
    // start a second "api" key and the "#" would cut off the rest of the destination.
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['api', 'origin', 'destination']);
    expect(query.get('api')).toBe('1');
    expect(query.get('destination')).toBe('17.35&api=2,78.47#x');
  });
});

describe('zoorouteViewmodel.openDirections', () => {
  const origin = { latitude: 17.385, longitude: 78.4867 };

  // Runs after the outer beforeEach, so the position goes to the fake made for this test.
  beforeEach(() => {
    settings.mapDirectionsBase = 'https://maps.example.test';
    location.position = origin;
  });

  // The blank is kept and encoded as %20, not trimmed, while the comma between the two values
  // stays as it is.
  it('opens directions from the position, with a blank after the comma percent-encoded', async () => {
    const { context } = makeTestContext();
    await new zoorouteViewmodel().openDirections('17.35', ' 78.47', context);
    expect(fakes.addressOpener.requested).toEqual([
      'https://maps.example.test/maps/dir/?api=1&origin=17.385,78.4867&destination=17.35,%2078.47',
    ]);
  });

  it('stops before reading the position when the permission is refused', async () => {
    location.permission = 'deniedForever';
    const { context } = makeTestContext();
    await new zoorouteViewmodel().openDirections('17.35', '78.47', context);
    expect(location.positionRequests).toEqual([]);
    expect(fakes.addressOpener.requested).toEqual([]);
  });

  it('opens nothing without a position', async () => {
    // The rejected position is caught inside openDirections, so the call still resolves and the
    // log is the only trace.
    location.position = new Error('no fix');
    const { context } = makeTestContext();
    await new zoorouteViewmodel().openDirections('17.35', '78.47', context);
    expect(fakes.addressOpener.requested).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('Error: no fix');
  });

  // With no map service set, the opener is not called at all; otherwise it is called once and
  // refuses. Both ways end in the same log line.
  it.each([
    ['the map service is not set', ''],
    ['the device cannot open the address', 'https://maps.example.test'],
  ])('logs "Could not launch", without the visitor’s position, when %s', async (_, base) => {
    settings.mapDirectionsBase = base;
    fakes.addressOpener.result = 'refused';
    const { context, overlays } = makeTestContext();
    await new zoorouteViewmodel().openDirections('17.35', '78.47', context);
    expect(console.debug).toHaveBeenCalledWith('Could not launch the directions');
    // Searches the arguments of all debug calls for the latitude, since logging the address would
    // reveal where the visitor is.
    expect(JSON.stringify(vi.mocked(console.debug).mock.calls)).not.toContain('17.385');
    expect(fakes.addressOpener.requested.length).toBe(base ? 1 : 0);
    expect(overlays.snackBar).toBeUndefined();
  });
});
