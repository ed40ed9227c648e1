/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '../framework/NavigatorView';
import { processTexts } from '../res/constants/processTexts';
import { settings } from '../res/constants/settings';
import { alertMessages } from '../test/alerts';
import { makeTestContext } from '../test/fakeContext';
import { installFakePlatform } from '../test/fakePlatform';
import { serveStandIn } from '../test/standIn';
import { SplashViewModel } from './splash_viewmodel';

// Vitest hoists this call above the imports, so the view model already gets this tr. A translated
// text comes back as its key behind "tr:", which tells it apart from a message sent by the
// service.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const standIn = serveStandIn();

// The store address is read only when the update alert's button is clicked, so setting it once
// before the tests is enough.
beforeAll(() => {
  settings.storePageUrl = 'https://store.example/apps/varrow-zoo';
});
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Going back to real timers drops a wait that is still pending, as in the push token tests,
  // which never advance the clock. Its goOn therefore cannot run into the next test.
  vi.useRealTimers();
  standIn().control.reset();
  // processTexts is one object shared by the whole module graph, and goOn writes to it. Left
  // filled, it would break the rows below that expect no version after an update alert.
  processTexts.appVersion = undefined;
  processTexts.appLastUpdated = undefined;
});

/**
 * Written out again here, line break included, so that a changed wording in the view model fails
 * the tests.
 */
const updateText = (v: string) =>
  `Your Current App Version is ${v}\n New Version Available , Please Update.`;

/**
 * Without version data the key is left out altogether, since spreading undefined adds nothing.
 */
function answerWith(versionData?: Record<string, string>) {
  return { statusCode: 200, statusMessage: 'Success', ...(versionData && { versionData }) };
}

/** One start of the app on the given platform. */
function start(fakes = installFakePlatform()) {
  const { context, navigator } = makeTestContext({ routes: ['/dashboard'] });
  const view = render(<NavigatorView navigator={navigator} />);
  // The guard against a second check lives in the model, so a new start needs a new model. Passing
  // the same fakes to two starts keeps the stored preferences between them, as on a real device.
  const model = new SplashViewModel();
  // Resolves when versionCheck returns, which after a 200 answer is before the one-second wait has
  // run out.
  const run = () => act(() => model.versionCheck(context));
  // The async form also lets promises settle; goOn awaits a store write before it shows the
  // dashboard or the alert.
  const oneSecondLater = () => act(() => vi.advanceTimersByTimeAsync(1000));
  return { fakes, model, navigator, view, run, oneSecondLater, alerts: alertMessages };
}

const versionRequests = () =>
  standIn()
    .control.requests()
    .filter((r) => r.path === '/versionCheck.tovik');

describe('SplashViewModel.versionCheck', () => {
  it('registers the device and opens the dashboard on top one second after a 200 answer', async () => {
    const s = start();
    s.fakes.appInfo.version = '1.6';
    s.fakes.device.id = 'UP1A.231005.007';
    s.fakes.cloud.token = 'push-token-1';
    await standIn().control.override({
      path: '/versionCheck.tovik',
      json: answerWith({ versionNo: '1.6', lastUpdatedDate: '12-05-2025', deleteFlag: 'false' }),
    });
    await s.run();
    // Comparing the body as JSON text pins the order of its keys as well as their values.
    expect(
      versionRequests().map((r) => [r.headers['custom-header'], JSON.stringify(r.body)]),
    ).toEqual([
      ['custom value', '{"fcmToken":"push-token-1","deviceID":"UP1A.231005.007","type":"Android"}'],
    ]);
    // One millisecond short of the wait nothing may have changed: the loader is still on and only
    // the splash is open. The next millisecond fires goOn.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect([s.model.isLoading, s.navigator.routeNames]).toEqual([true, ['/test']]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([s.model.isLoading, s.navigator.routeNames]).toEqual([false, ['/test', '/dashboard']]);
    expect(processTexts).toEqual({ appVersion: '1.6', appLastUpdated: '12-05-2025' });
    expect(s.fakes.preferences.values.get('deleteFlag')).toBe('false');
    expect(s.alerts()).toEqual([]);
  });

  // Each row holds the installed version, a description, the version data and whether the app goes
  // on. Versions compare as decimals: 1.10 reads as 1.1 and loses to 1.9, and 1.0.5 does not read,
  // counts as 0 and loses to 1. A server text such as "latest" counts as 0 in the greater-than
  // test, so 1.6 passes. Without version data only equality counts, and 1.6 is not 0.
  it.each<[string, string, Record<string, string> | undefined, boolean]>([
    ['1.6', 'the same version', { versionNo: '1.6' }, true],
    ['1.6', 'an older one', { versionNo: '1.5' }, true],
    ['1.6', 'a newer one', { versionNo: '1.7' }, false],
    ['1.6', 'no version data (0.0, but not equal)', undefined, false],
    ['1.6', 'version data without a number (0.0)', { deleteFlag: 'false' }, true],
    ['1.6', 'a version that is no number', { versionNo: 'latest' }, true],
    ['1.10', '1.9, read as a number above 1.10', { versionNo: '1.9' }, false],
    ['1.5', '1.50, equal to 1.5', { versionNo: '1.50' }, true],
    ['1.0.5', '1.0, the installed one counting as 0', { versionNo: '1.0' }, false],
  ])('installed %s against %s', async (installed, _, versionData, goesOn) => {
    const s = start();
    s.fakes.appInfo.version = installed;
    await standIn().control.override({
      path: '/versionCheck.tovik',
      json: answerWith(versionData),
    });
    await s.run();
    await s.oneSecondLater();
    expect(s.navigator.routeNames).toEqual(goesOn ? ['/test', '/dashboard'] : ['/test']);
    expect(s.alerts()).toEqual(goesOn ? [] : [updateText(installed)]);
    // The version is published only on the way to the dashboard; the update alert leaves it unset.
    expect(processTexts.appVersion).toBe(goesOn ? installed : undefined);
    expect(s.model.isLoading).toBe(false);
  });

  // Equal versions lead to the dashboard and 9.9 leads to the alert, so both ends of goOn are
  // covered.
  it.each([
    ['the dashboard', '1.0'],
    ['the update alert', '9.9'],
  ])('stores "deleteFlag" before %s', async (_, versionNo) => {
    const s = start();
    s.fakes.appInfo.version = '1.0';
    let flagWhenShown: string | undefined;
    s.navigator.addListener(() => {
      // Reads the store at the moment the navigator changes; a write made after that would not be
      // seen yet. The ??= keeps the first value found, so later changes cannot replace it.
      flagWhenShown ??= s.fakes.preferences.values.get('deleteFlag');
    });
    await standIn().control.override({
      path: '/versionCheck.tovik',
      json: answerWith({ versionNo, deleteFlag: 'true' }),
    });
    await s.run();
    await s.oneSecondLater();
    expect(flagWhenShown).toBe('true');
  });

  // The installed version does not matter here, because goOn writes the flag before it compares
  // versions.
  it('stores "" as "deleteFlag" when the answer has none', async () => {
    const s = start();
    await standIn().control.override({ path: '/versionCheck.tovik', json: answerWith() });
    await s.run();
    await s.oneSecondLater();
    expect(s.fakes.preferences.values.get('deleteFlag')).toBe('');
  });

  it('keeps the update alert open while its button opens the store page', async () => {
    const s = start();
    s.fakes.appInfo.version = '1.6';
    await standIn().control.override({
      path: '/versionCheck.tovik',
      json: answerWith({ versionNo: '1.7' }),
    });
    await s.run();
    await s.oneSecondLater();
    const alert = screen.getByRole('dialog', { name: 'tr:app_name' });
    expect(alert.querySelector('img')?.getAttribute('src')).toBe('/assets/warning.png');
    fireEvent.click(within(alert).getByRole('button', { name: 'tr:ok' }));
    expect(s.fakes.addressOpener.requested).toEqual(['https://store.example/apps/varrow-zoo']);
    // The alert is still listed after the click, since its button only opens the address.
    expect(s.alerts()).toEqual([updateText('1.6')]);
  });

  describe('push token', () => {
    // The columns after the name are the service's token, the text stored and the value sent at
    // the first start. With no token the first start stores "" and sends null; the second finds ""
    // in the store, which is not undefined, so it sends "" and does not ask again.
    it.each([
      ['a token', 'push-token-1', 'push-token-1', 'push-token-1'],
      ['no token', null, '', null],
    ])(
      'with %s from the push service: stores and sends it at the first start only',
      async (_, token, stored, sent) => {
        const fakes = installFakePlatform();
        fakes.cloud.token = token;
        await start(fakes).run();
        expect(fakes.preferences.values.get('fcmToken')).toBe(stored);
        await start(fakes).run();
        expect(fakes.cloud.tokenRequests).toBe(1);
        expect(versionRequests().map((r) => (r.body as { fcmToken: unknown }).fcmToken)).toEqual([
          sent,
          stored,
        ]);
      },
    );

    // The token request throws before the store write and before the version request. As no key is
    // stored, a later start would ask for the token again.
    it('fails with the "server_not" alert, sending and storing nothing, when the push service is down', async () => {
      const s = start();
      s.fakes.cloud.token = new Error('push service unavailable');
      await s.run();
      expect(s.alerts()).toEqual(['tr:server_not']);
      expect(versionRequests()).toEqual([]);
      expect(s.fakes.preferences.values.has('fcmToken')).toBe(false);
      expect(s.model.isLoading).toBe(false);
    });
  });

  it('offline, shows the "internetCheck" alert without asking for a token or sending', async () => {
    const s = start();
    // internetCheck counts this connection type as offline. The check comes before the token
    // request, so both counters stay at zero.
    s.fakes.connectivity.type = 'ethernet';
    await s.run();
    expect(s.alerts()).toEqual(['tr:internetCheck']);
    expect([versionRequests().length, s.fakes.cloud.tokenRequests, s.model.isLoading]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it('after a failed request, shows the "server_not" alert over the client’s error dialog', async () => {
    const s = start();
    await standIn().control.override({ path: '/versionCheck.tovik', status: 500 });
    await s.run();
    // The client opens its own dialog first and the view model puts its alert on top; the list
    // runs from the oldest to the newest.
    expect(s.alerts()).toEqual([
      'Server not responding: Request failed with status code 500',
      'tr:server_not',
    ]);
    // A failed check sets no timer, so a further second must change nothing.
    await s.oneSecondLater();
    expect(s.navigator.routeNames).toEqual(['/test']);
  });

  // These answers arrive, but their shape is refused while they are read. That happens inside the
  // same try as the request, hence the same alert, and the client adds no dialog of its own.
  it.each([
    ['not an object', [answerWith({ versionNo: '1.0' })]],
    ['"versionNo" as a number', { statusCode: 200, versionData: { versionNo: 1.6 } }],
    ['"statusCode" as a text', { statusCode: '200' }],
    ['"infoData" holding a text', { statusCode: 200, infoData: ['SecurePay'] }],
  ])('shows the "server_not" alert alone for an answer with %s', async (_, json) => {
    const s = start();
    await standIn().control.override({ path: '/versionCheck.tovik', json });
    await s.run();
    expect(s.alerts()).toEqual(['tr:server_not']);
    expect(s.model.isLoading).toBe(false);
  });

  // The refusal stands in the body's statusCode, which versionCheck compares with 200.
  it.each([
    [
      'its message',
      { statusCode: 400, statusMessage: 'This device is blocked' },
      'This device is blocked',
    ],
    ['a general message when it has none', { statusCode: 500 }, 'tr:something_wrong'],
  ])('shows a refusal with %s and never opens the dashboard', async (_, json, message) => {
    const s = start();
    await standIn().control.override({ path: '/versionCheck.tovik', json });
    await s.run();
    await s.oneSecondLater();
    expect(s.alerts()).toEqual([message]);
    expect([s.model.isLoading, s.navigator.routeNames]).toEqual([false, ['/test']]);
  });

  it('closing an alert leaves the splash without the loader, and nothing more happens', async () => {
    const s = start();
    s.fakes.connectivity.type = 'none';
    await s.run();
    fireEvent.click(screen.getByRole('button', { name: 'tr:ok' }));
    await s.oneSecondLater();
    expect([s.alerts(), s.navigator.routeNames, s.model.isLoading]).toEqual([[], ['/test'], false]);
  });

  it('checks once per run, however often it is asked', async () => {
    const s = start();
    // The guard is set before the first await, so even the second of two overlapping calls returns
    // at once. It is not cleared afterwards, which the third call shows.
    await Promise.all([s.run(), s.run()]);
    await s.run();
    await s.oneSecondLater();
    expect(versionRequests()).toHaveLength(1);
    expect(s.navigator.routeNames).toEqual(['/test', '/dashboard']);
  });
});
