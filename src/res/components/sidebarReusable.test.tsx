/*
 * Draws the side menu as the whole dashboard screen of a real navigator and checks what its
 * entries do. `openMenu` builds registry, routes and navigator, waits for the stored flag, and
 * hands back a `tap` that clicks an entry by its title and lets the work behind it finish. The
 * results are then read from the navigator's stack, the alerts and toasts, or the platform fakes.
 * The fakes are made anew before each test, while settings and notifiers are shared module values
 * that have to be put back afterwards. What a test stores for the menu to find at opening must be
 * set before `openMenu` is called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '../../framework/navigator';
import { NavigatorView, useBuildContext } from '../../framework/NavigatorView';
import { OverlayHost } from '../../framework/overlayHost';
import { ModelProvider, ModelRegistry } from '../../framework/registry';
import { alerts } from '../../test/alerts';
import { EmptyScreen } from '../../test/emptyScreen';
import { type FakePlatform, installFakePlatform } from '../../test/fakePlatform';
import { changeLocale } from '../../translation/translationLayer';
import { registerScreenModels } from '../../viewmodel/registerModels';
import { INVITATION_COPIED } from '../../viewmodel/sidebar_viewmodel';
import { select_language, zoolat, zoolong } from '../constants/notifiers';
import { processTexts } from '../constants/processTexts';
import { settings } from '../constants/settings';
import { SidebarReusable } from './sidebarReusable';

// Lifted above the imports by Vitest. `changeLocale` is a mock that resolves at once, so the
// language dialog can be checked by the tag it passes without loading any texts.
vi.mock('../../translation/translationLayer', () => ({
  tr: (key: string) => `tr:${key}`,
  changeLocale: vi.fn(async () => undefined),
}));

/**
 * A copy taken while the module loads, before any `beforeEach` has written to `settings`.
 */
const configured = { ...settings };
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // This version comes back in two places: 'V 1.6' in the menu and 'tr:version 1.6' in the offline
  // alert.
  processTexts.appVersion = '1.6';
  settings.storePageUrl = 'https://store.example/apps/varrow-zoo';
  settings.mapDirectionsBase = 'https://maps.example';
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Writes the old values back into the same object, because the components hold that object
  // through their import and would not see a replacement.
  Object.assign(settings, configured);
  processTexts.appVersion = undefined;
  select_language.value = 0;
  zoolat.value = '';
  zoolong.value = '';
});

/**
 * The screens the entries are expected to push. All but '/dashboard' are drawn as an empty screen,
 * so a push can be checked without the needs of the real one.
 */
const routeNames = [
  '/dashboard',
  '/booktickets',
  '/booksafaritickets',
  '/bookbovtickets',
  '/toyTrain',
  '/acquarium',
  '/bookRoadTrainTickets',
  '/nocturnalAnimals',
  '/reptileHouse',
  '/adoption',
  '/donate',
  '/viewtickets',
  '/aboutzoo',
  '/zootime',
  '/googleMap',
  '/gallery',
  '/dosanddonts',
  '/visitorrulesAndPenalty',
  '/faqs',
  '/appinfo',
  '/privacypolicy',
  '/news',
  '/feedback',
  '/contacts',
];

/** A dashboard whose whole screen is the open menu. */
async function openMenu({
  deleteFlag,
  tileIds = ['13', '51'],
}: { deleteFlag?: string; tileIds?: string[] } = {}) {
  // Undefined leaves the key out of the store, which is a different case from an empty string;
  // both are tested below.
  if (deleteFlag !== undefined) fakes.preferences.values.set('deleteFlag', deleteFlag);
  function Host() {
    // The context comes from a hook, so it has to be taken while a component inside the navigator
    // view renders.
    return <SidebarReusable dashboardContext={useBuildContext()} tileIds={tileIds} />;
  }
  const routes = Object.fromEntries(
    routeNames.map((name) => [name, name === '/dashboard' ? Host : EmptyScreen]),
  );
  const registry = registerScreenModels(new ModelRegistry());
  const navigator = new Navigator(routes, registry, new OverlayHost(), '/dashboard');
  render(
    <ModelProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </ModelProvider>,
  );
  // Lets the stored flag arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const menu = () => screen.getByRole('navigation', { name: 'Side menu' });
  const tap = async (title: string) => {
    // The click returns before the entry's asynchronous work is done. The zero timeout inside
    // `act` lets that work and the redraws it causes finish before the test goes on.
    fireEvent.click(within(menu()).getByRole('button', { name: `tr:${title}` }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  return { navigator, menu, tap, alerts };
}

const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);
const entries = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('SidebarReusable', () => {
  it('draws the version, every group and every entry in order', async () => {
    // The flag must be 'false' here, or the adoption and donation group would be missing from the
    // full list.
    const { menu } = await openMenu({ deleteFlag: 'false' });
    expect(within(menu()).getByText('V 1.6')).toBeTruthy();
    expect(headings()).toEqual([
      'tr:dash_book_tickets',
      'tr:donateadapt',
      'tr:bookinghistory',
      'tr:info',
      'tr:getintouch',
      'tr:settings',
    ]);
    // The whole list is compared, so a moved, missing or extra entry fails. The road train is in
    // it because the default tile ids hold '51'.
    expect(entries(menu())).toEqual(
      [
        'home',
        'entrance',
        'safari',
        'bov',
        'toytrain',
        'dash_aquarium',
        'road_train',
        'nocturnalAnimals',
        'reptiles',
        'dash_adoption',
        'donation',
        'viewtickets',
        'dash_about_zoo',
        'dash_zoo_time',
        'dash_zoomap',
        'dash_gallery',
        'dosanddonts',
        'visitorrules',
        'dash_faqs',
        'appinfo',
        'privacypolicy',
        'shareapplink',
        'howtoreach',
        'dash_news',
        'dash_feedback',
        'dash_contacts',
        'changelanguage',
        'themepicker',
      ].map((key) => `tr:${key}`),
    );
    // One divider between each two blocks.
    expect(menu().querySelectorAll('hr')).toHaveLength(6);
  });

  // Only the text 'false' brings the group: 'true', an empty text and a missing key all leave it
  // out.
  it.each([['true'], [''], [undefined]])(
    'with "deleteFlag" %j there is no adoption and donation group',
    async (deleteFlag) => {
      const { menu } = await openMenu({ deleteFlag });
      expect(headings()).not.toContain('tr:donateadapt');
      expect(entries(menu())).not.toContain('tr:dash_adoption');
      // The group takes one divider with it, five instead of six, so no double line stays where it
      // was.
      expect(menu().querySelectorAll('hr')).toHaveLength(5);
    },
  );

  it('offers the road train only when the dashboard shows its tile', async () => {
    // Differs from the default only in '47' for '51', which is enough to drop the road train.
    const { menu } = await openMenu({ tileIds: ['13', '47'] });
    const shown = entries(menu());
    expect(shown).not.toContain('tr:road_train');
    // Skips 'home' at index 0 and takes the next seven, showing that the entries after the
    // aquarium close up in their old order.
    expect(shown.slice(1, 8)).toEqual(
      [
        'entrance',
        'safari',
        'bov',
        'toytrain',
        'dash_aquarium',
        'nocturnalAnimals',
        'reptiles',
      ].map((k) => `tr:${k}`),
    );
  });

  // These entries open without a connection. 'home' is a push like the others, so its stack holds
  // '/dashboard' twice.
  it.each([
    ['home', '/dashboard'],
    ['entrance', '/booktickets'],
    ['safari', '/booksafaritickets'],
    ['bov', '/bookbovtickets'],
    ['toytrain', '/toyTrain'],
    ['dash_aquarium', '/acquarium'],
    ['road_train', '/bookRoadTrainTickets'],
    ['nocturnalAnimals', '/nocturnalAnimals'],
    ['reptiles', '/reptileHouse'],
    ['dash_zoomap', '/googleMap'],
    ['appinfo', '/appinfo'],
  ])('"%s" pushes %s even offline', async (title, route) => {
    fakes.connectivity.type = 'none';
    const { navigator, tap, alerts } = await openMenu();
    await tap(title);
    expect(navigator.routeNames).toEqual(['/dashboard', route]);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['dash_adoption', '/adoption'],
    ['donation', '/donate'],
    ['viewtickets', '/viewtickets'],
    ['dash_about_zoo', '/aboutzoo'],
    ['dash_zoo_time', '/zootime'],
    ['dash_gallery', '/gallery'],
    ['dosanddonts', '/dosanddonts'],
    ['visitorrules', '/visitorrulesAndPenalty'],
    ['dash_faqs', '/faqs'],
    ['privacypolicy', '/privacypolicy'],
    ['dash_news', '/news'],
    ['dash_feedback', '/feedback'],
    ['dash_contacts', '/contacts'],
  ])('"%s" pushes %s online and only says so offline', async (title, route) => {
    // The flag is needed for the first two rows, whose entries exist only in the adoption and
    // donation group.
    const online = await openMenu({ deleteFlag: 'false' });
    await online.tap(title);
    expect(online.navigator.routeNames).toEqual(['/dashboard', route]);
    // Goes back to the menu so that the same one can be tapped again. It runs in `act` because the
    // navigator redraws.
    act(() => online.navigator.popUntil('/dashboard'));

    // The connection goes while the menu is already open, so this passes only if it is asked for
    // at the tap and not once at opening.
    fakes.connectivity.type = 'none';
    await online.tap(title);
    expect(online.navigator.routeNames).toEqual(['/dashboard']);
    expect(online.alerts()).toEqual([['tr:internetCheck', 'tr:version 1.6']]);
  });

  // Each row gives the share fake's outcome and the toasts expected. Only the copy fallback tells
  // the visitor anything; a refusal stays as silent as a cancel.
  it.each<[string, 'shared' | 'fallback' | 'cancelled' | Error, string[]]>([
    ['shared', 'shared', []],
    ['cancelled', 'cancelled', []],
    ['copied where the device cannot share', 'fallback', [INVITATION_COPIED]],
    ['refused by the share sheet', new Error('no share sheet'), []],
  ])('the invitation, %s', async (_, outcome, toasts) => {
    // Offline for every outcome: sharing does not wait for a connection.
    fakes.connectivity.type = 'none';
    fakes.share.outcome = outcome;
    const { tap } = await openMenu();
    await tap('shareapplink');
    expect(fakes.share.shared).toEqual([
      {
        text: 'Download Varrow Zoological Park, Kestrelton app using below play store link /n https://store.example/apps/varrow-zoo',
      },
    ]);
    // `queryAllByRole` gives an empty list when there is no toast, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('status').map((t) => t.textContent)).toEqual(toasts);
  });

  it.each<[string, string, string]>([
    ['17.3507', '78.4513', '17.3507,78.4513'],
    // Before the dashboard has loaded the park's position.
    ['', '', ','],
    // The service's texts cannot add to the address.
    ['17.35&api=2', '78#x', '17.35%26api%3D2,78%23x'],
  ])('directions to the park at %j, %j', async (lat, long, destination) => {
    zoolat.value = lat;
    zoolong.value = long;
    fakes.location.position = { latitude: 17.44, longitude: 78.38 };
    const { tap } = await openMenu();
    await tap('howtoreach');
    // Each coordinate is encoded by itself and the comma is added between them: '17.35&api=2'
    // becomes '17.35%26api%3D2', so its '&' cannot start a parameter. Two empty texts leave the
    // bare comma. The origin is the device's position, latitude first.
    expect(fakes.addressOpener.requested).toEqual([
      `https://maps.example/maps/dir/?api=1&origin=17.44,78.38&destination=${destination}`,
    ]);
  });

  // The steps are functions because the table is built before any `beforeEach` has run, when
  // `fakes` is still unset.
  it.each([
    ['the permission is refused', () => (fakes.location.permission = 'deniedForever')],
    ['there is no position', () => (fakes.location.position = new Error('no fix'))],
  ])('directions open nothing when %s', async (_, steer) => {
    steer();
    const { tap } = await openMenu();
    await tap('howtoreach');
    expect(fakes.addressOpener.requested).toEqual([]);
  });

  it('a failure to open the directions stays inside the tap', async () => {
    fakes.addressOpener.result = new Error('no app for the address');
    const { tap } = await openMenu();
    await tap('howtoreach');
    // The attempt is recorded although it failed. Vitest also fails a run on an unhandled
    // rejection, so the error has to be caught within the tap.
    expect(fakes.addressOpener.requested).toHaveLength(1);
  });
});

describe('the language dialog', () => {
  it('marks the pick, switches the language and closes only by its button', async () => {
    const { navigator, tap } = await openMenu();
    await tap('changelanguage');
    const dialog = screen.getByRole('dialog', { name: 'tr:changelanguage' });
    const radios = within(dialog).getAllByRole('radio');
    expect(radios.map((r) => r.parentElement?.textContent)).toEqual(['ENGLISH', 'हिंदी', 'తెలుగు']);
    // Nothing is marked at first, because `select_language` is 0 and the choices count from 1.
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, false, false]);

    fireEvent.click(radios[2]!);
    // The third radio, at index 2, stores 3.
    expect(select_language.value).toBe(3);
    expect(changeLocale).toHaveBeenLastCalledWith('te-IN');
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, false, true]);
    fireEvent.click(radios[1]!);
    expect(changeLocale).toHaveBeenLastCalledWith('hi-IN');

    // A tap beside the dialog must leave it open; only the button below takes it away.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'tr:ok' }));
    // The dialog is an entry of the navigator too, so one name left means that it alone was popped
    // and the dashboard stayed.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
  });
});

describe('the theme-colour dialog', () => {
  it('"choose" closes it and leaves the dashboard on top', async () => {
    const { navigator, tap } = await openMenu();
    await tap('themepicker');
    const dialog = screen.getByRole('dialog', { name: 'tr:themepicker' });
    // It starts at the default colour.
    expect(within(dialog).getByText('29, 54, 84 · 100%')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'tr:choose' }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
  });

  it('saves a pick at once, and "cancel" keeps it', async () => {
    const { navigator, tap } = await openMenu();
    await tap('themepicker');
    const dialog = screen.getByRole('dialog', { name: 'tr:themepicker' });
    // Opened before anything fetched it ahead, the picker comes with the dialog.
    const hue = await within(dialog).findByRole('slider', { name: 'Hue' });
    // `fireEvent` does not work out `keyCode` from `key`, so both are given for a slider that may
    // read either.
    fireEvent.keyDown(hue, { key: 'ArrowRight', keyCode: 39 });
    // Read straight after the key press, before either button is tapped, which shows that the pick
    // is stored without being confirmed.
    const saved = fakes.preferences.values.get('color');
    expect(saved).toMatch(/^ff[0-9a-f]{6}$/);
    // The default in stored form, alpha first: ff is 100%, then 1d, 36 and 54 are the 29, 54 and
    // 84 shown in the dialog.
    expect(saved).not.toBe('ff1d3654');
    fireEvent.click(within(dialog).getByRole('button', { name: 'tr:cancel' }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
    // "cancel" only closes the dialog; it does not bring the earlier colour back.
    expect(fakes.preferences.values.get('color')).toBe(saved);
  });
});
