/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dashboardAnswerHiding } from '../../service/routes/dashboard';
import { NavigatorView } from '../framework/NavigatorView';
import { zoolat, zoolong } from '../res/constants/notifiers';
import { alerts } from '../test/alerts';
import { makeTestContext } from '../test/fakeContext';
import { installFakePlatform } from '../test/fakePlatform';
import { serveStandInForLoads } from '../test/standIn';
import { DashboardViewModel } from './dashboard_viewmodel';

// Returning the key with a prefix lets the expected alerts show which parts went through
// translation and which are the server's own words.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const path = '/dynamicDashboard.tovik';
const standIn = serveStandInForLoads();

// The position lives in module-level notifiers that outlast each model, so without this reset one
// test's coordinates could satisfy the next.
afterEach(() => {
  zoolat.value = '';
  zoolong.value = '';
});

function start() {
  const fakes = installFakePlatform();
  const routes = ['/booktickets', '/bookbovtickets', '/zoomapimg', '/gallery'];
  const { context, navigator } = makeTestContext({ routes });
  render(<NavigatorView navigator={navigator} />);
  const model = new DashboardViewModel();
  const load = () => act(() => model.DashboardApiCall(context));
  const closeAlerts = () => act(() => navigator.popUntil('/test'));
  return { fakes, context, navigator, model, load, alerts, closeAlerts };
}

const tileIds = (model: DashboardViewModel) => model.visibleTiles.map((t) => t.id);
const serviceTiles = ['13', '47', '48', '50', '51', '52', '59', '60', '17', '18', '19', '20', '21'];
/**
 * The order matters too, since the tile ids are compared as a whole list.
 */
const allShown = [...serviceTiles, '23', '24', '14', '15', '16', '66'];

describe('DashboardViewModel.DashboardApiCall', () => {
  // "28" is never shown, whatever the service says.
  it.each([
    ['every tile', undefined],
    ['the tiles but a hidden one', '51'],
  ])('keeps %s of a good answer, its addresses and the park’s position', async (_, hidden) => {
    if (hidden) {
      await standIn().control.override({ path, json: dashboardAnswerHiding('/booking', hidden) });
    }
    const s = start();
    expect(s.model.isLoading).toBe(true);
    await s.load();
    expect(tileIds(s.model)).toEqual(allShown.filter((id) => id !== hidden));
    expect(s.model.isLoading).toBe(false);
    expect(s.model.dashboardResponse?.dashboard_links_Info?.aboutZoo).toBe(
      '/booking/files/aboutzoo.html',
    );
    expect([zoolat.value, zoolong.value]).toEqual(['17.3507', '78.4513']);
    expect(s.alerts()).toEqual([]);
    const [request] = standIn().control.requests();
    expect([request?.method, request?.path, request?.headers['custom-header']]).toEqual([
      'GET',
      path,
      'custom value',
    ]);
  });

  it('offline: asks nothing, clears the loader and says so with the version line', async () => {
    const s = start();
    // The load still resolves, with an outcome of kind "offline", so callers need not catch
    // anything here.
    s.fakes.connectivity.type = 'none';
    const outcome = await s.load();
    expect(outcome.kind).toBe('offline');
    expect(standIn().control.requests()).toEqual([]);
    expect(s.model.isLoading).toBe(false);
    expect(s.alerts()).toEqual([['Please check your internet connection', 'tr:version 1.0']]);
  });

  // Three ways to be refused: a status code other than 200, an empty tile list and no tile list at
  // all.
  it.each([
    ['a 400 answer', { statusCode: 400, statusMessage: 'Closed for maintenance' }],
    [
      'a 200 answer without tiles',
      { statusCode: 200, statusMessage: 'No tiles', dashboard_Info: [] },
    ],
    ['a 200 answer with no tile list', { statusCode: 200, statusMessage: 'No tiles' }],
  ])(
    '%s: the server’s message without the version line; the tiles stay, the answer and position change',
    async (_, envelope) => {
      // The first load supplies the tiles that must survive the refusal. The second answer carries
      // a latitude but no longitude, so the position becomes "12.5" and an empty text: the old
      // "78.4513" is not kept beside a new latitude.
      const s = start();
      await s.load();
      await standIn().control.override({
        path,
        json: { ...envelope, zooParkLatitude: '12.5', zooMap: '/booking/files/other.png' },
      });
      await s.load();
      expect(s.alerts()).toEqual([[envelope.statusMessage, null]]);
      expect(tileIds(s.model)).toEqual(allShown);
      expect(s.model.dashboardResponse?.zooMap).toBe('/booking/files/other.png');
      expect([zoolat.value, zoolong.value]).toEqual(['12.5', '']);
      expect(s.model.isLoading).toBe(false);
    },
  );

  // Refused answers keep earlier tiles, and here there are none to keep.
  it('a refusal on the first load leaves no tiles', async () => {
    const s = start();
    await standIn().control.override({ path, json: { statusCode: 400, statusMessage: 'No' } });
    await s.load();
    expect(tileIds(s.model)).toEqual([]);
  });

  // The last column is the number of open alerts. It is 2 where the HTTP client shows its own
  // dialog as well, and 1 for the unreadable answer, whose tile id is a number instead of a text.
  it.each([
    ['a failed request', { status: 500 }, 2],
    [
      'an answer that does not read',
      { json: { statusCode: 200, dashboard_Info: [{ id: 13 }] } },
      1,
    ],
    ['an empty answer', { json: {} }, 2],
  ])(
    '%s: the failure alert with "try_again" and the version line; nothing changes',
    async (_, answer, alertCount) => {
      const s = start();
      await s.load();
      // Held by reference, so the later toBe proves that the answer object was not replaced, even
      // by an equal one.
      const before = s.model.dashboardResponse;
      // Returns to the bottom route, so the count below covers only the failing load.
      await s.closeAlerts();
      await standIn().control.override({ path, ...answer });
      await s.load();
      const alerts = s.alerts();
      expect(alerts).toHaveLength(alertCount);
      // The model's own alert opens over the HTTP client's.
      expect(alerts.at(-1)).toEqual(['tr:server_not, tr:try_again.', 'tr:version 1.0']);
      expect(s.model.dashboardResponse).toBe(before);
      expect(tileIds(s.model)).toEqual(allShown);
      expect([zoolat.value, zoolong.value]).toEqual(['17.3507', '78.4513']);
      expect(s.model.isLoading).toBe(false);
    },
  );

  it('clears the loader before any alert opens', async () => {
    const s = start();
    const loadingWhenAlertOpened: boolean[] = [];
    // Records the loader's state at each navigator change. A model that opened its alert before
    // clearing the loader would give true twice.
    s.navigator.addListener(() => loadingWhenAlertOpened.push(s.model.isLoading));
    await standIn().control.override({ path, status: 500 });
    await s.load();
    // The HTTP client's dialog opens while loading; the model's only after the loader is gone.
    expect(loadingWhenAlertOpened).toEqual([true, false]);
  });
});

describe('DashboardViewModel.navigationThroughScreens', () => {
  it('opens the tile’s route over the dashboard, by id', async () => {
    const s = start();
    // No load has run, so the route depends on the id alone and not on the tiles received.
    s.model.navigationThroughScreens(s.context, '48');
    s.model.navigationThroughScreens(s.context, '13');
    expect(s.navigator.routeNames).toEqual(['/test', '/bookbovtickets', '/booktickets']);
    // Ids without a route, the empty one included, are ignored: the stack stays at the bottom
    // route plus the two opened above.
    for (const id of ['28', '99', '']) s.model.navigationThroughScreens(s.context, id);
    expect(s.navigator.routeNames).toHaveLength(3);
  });

  it('hands the park-map picture’s address to "/zoomapimg", none before an answer', async () => {
    const s = start();
    // Pressed before any answer, the map tile still opens its route, only without an address. The
    // same press after the load carries the address from the answer.
    s.model.navigationThroughScreens(s.context, '66');
    await s.load();
    s.model.navigationThroughScreens(s.context, '66');
    s.model.navigationThroughScreens(s.context, '23');
    // The bottom route is sliced off, leaving the three presses in order. The gallery gets no
    // argument even though an answer is held by then.
    expect(s.navigator.entries.slice(1).map((e) => [e.name, e.argument])).toEqual([
      ['/zoomapimg', undefined],
      ['/zoomapimg', '/booking/files/zoomap.png'],
      ['/gallery', undefined],
    ]);
  });
});
