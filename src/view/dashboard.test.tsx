/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dashboardAnswer } from '../../service/routes/dashboard';
import { processTexts } from '../res/constants/processTexts';
import { alerts } from '../test/alerts';
import { type FakePlatform, installFakePlatform } from '../test/fakePlatform';
import { renderApp } from '../test/renderApp';
import { serveStandIn } from '../test/standIn';
import { Dashboard } from './dashboard';

// The prefix tells a translated label from text shown as it came: 'tr:dash_bov' went through tr,
// 'Butterfly Park' did not.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const path = '/dynamicDashboard.tovik';
const standIn = serveStandIn();
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // The ordinary case for every test. Without a stored flag neither grid is drawn, so the tests of
  // the tiles would find nothing.
  fakes.preferences.values.set('deleteFlag', 'false');
  // Alerts that carry the version line then end in 'tr:version 1.0'.
  processTexts.appVersion = '1.0';
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  standIn().control.reset();
  processTexts.appVersion = undefined;
});

/** The service's usual answer with the given tiles' flags changed. */
function answerWith(flags: Record<string, string>) {
  // A tile whose id is not among the flags keeps its own: { '47': 'false' } changes tile 47 alone,
  // and {} leaves the usual answer as it is. The flags are strings, not booleans.
  const answer = dashboardAnswer('/booking');
  for (const tile of answer.dashboard_Info) tile.displayFlag = flags[tile.id] ?? tile.displayFlag;
  return answer;
}

/**
 * Loading begins with the rendering, so preferences, connectivity and overrides must be set before
 * this call. It expects the loader at once and returns when the loader has gone, whether the load
 * brought tiles, was refused or never left the device.
 */
async function openDashboard() {
  const { navigator } = renderApp([], { '/dashboard': Dashboard });
  expect(screen.getByRole('progressbar').className).toBe('loader');
  await act(() => vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull()));
  return { navigator };
}

/** Each tile of a box as [label, picture]. */
function tilesOf(box: string): [string | null, string | null | undefined][] {
  // A box that is not drawn gives an empty list, which lets tests assert its absence. A box drawn
  // without a single button fails instead, since getAllByRole throws when it finds none.
  const section = screen.queryByRole('region', { name: `tr:${box}` });
  if (!section) return [];
  return within(section)
    .getAllByRole('button')
    .map((b) => [b.textContent, b.querySelector('img')?.getAttribute('src')]);
}

const pic = (name: string) => `/assets/dashboard/${name}.png`;

describe('Dashboard', () => {
  it('shows the service’s tiles in two grids, each with its own picture and label', async () => {
    await openDashboard();
    expect(tilesOf('dash_book_tickets')).toEqual([
      ['tr:dash_entry_tickets', pic('dash_tickets')],
      ['tr:dash_safari', pic('dash_safari')],
      ['tr:dash_bov', pic('dash_bov')],
      ['tr:dash_toy', pic('dash_toytrain')],
      ['tr:dash_road', pic('dash_roadtrain')],
      ['tr:dash_aquarium', pic('dash_aquarium')],
      ['tr:dash_nah', pic('dash_nocturnal')],
      ['tr:dash_reptile', pic('dash_reptile')],
    ]);
    expect(tilesOf('information')).toEqual([
      ['tr:dash_about_zoo', pic('dash_about_zoo')],
      ['tr:dash_zoo_time', pic('dash_zootime')],
      ['tr:dash_feedback', pic('dash_feedback')],
      ['tr:dash_news', pic('dash_news')],
      ['tr:dash_contacts', pic('dash_contacts')],
      ['tr:dash_gallery', pic('dash_gallery')],
      ['tr:dash_faqs', pic('dash_faqs')],
      ['tr:dash_adoption', pic('dash_adoption')],
      ['tr:dash_donation', pic('dash_donate')],
      ['tr:dash_googlemap', pic('dash_zoomap')],
      ['tr:dash_zoomap', pic('dash_zoomap')],
    ]);
  });

  it('a hidden tile takes its picture with it: the next tile keeps its own and opens its own screen', async () => {
    // Tile 47 is the safari, second in the usual answer. With it hidden the battery vehicle moves
    // up to second place; were pictures chosen by position, it would now carry the safari's.
    await standIn().control.override({ path, json: answerWith({ '47': 'false' }) });
    const { navigator } = await openDashboard();
    expect(tilesOf('dash_book_tickets').slice(0, 2)).toEqual([
      ['tr:dash_entry_tickets', pic('dash_tickets')],
      ['tr:dash_bov', pic('dash_bov')],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'tr:dash_bov' }));
    expect(navigator.routeNames).toEqual(['/dashboard', '/bookbovtickets']);
  });

  // The flag touches the information grid only: of its 11 tiles, 'true' takes away two and leaves
  // 9, while the 8 ticket tiles stay.
  it.each([
    ['"true" withdraws adoption and donation', 'true', 9, false],
    ['"false" keeps them', 'false', 11, true],
  ])('stored "deleteFlag" %s', async (_, flag, count, adoption) => {
    fakes.preferences.values.set('deleteFlag', flag);
    await openDashboard();
    const labels = tilesOf('information').map(([label]) => label);
    expect(labels).toHaveLength(count);
    expect(labels.includes('tr:dash_adoption')).toBe(adoption);
    expect(labels.includes('tr:dash_donation')).toBe(adoption);
    expect(tilesOf('dash_book_tickets')).toHaveLength(8);
  });

  // An empty value and a missing key are separate cases with the same result. The key has to be
  // deleted for the second, because the setup has already stored 'false'.
  it.each([[''], [undefined]])('stored "deleteFlag" %j shows no grid at all', async (flag) => {
    if (flag === undefined) fakes.preferences.values.delete('deleteFlag');
    else fakes.preferences.values.set('deleteFlag', flag);
    await openDashboard();
    expect([tilesOf('dash_book_tickets'), tilesOf('information')]).toEqual([[], []]);
  });

  it('only ticket tiles: no information box', async () => {
    const answer = answerWith({});
    // Works on the service's own names, before any translation. The 8 tiles that remain all belong
    // to the ticket box, so the other list is empty and its box, heading included, is left out.
    answer.dashboard_Info = answer.dashboard_Info.filter((t) => /ticket/i.test(t.name));
    await standIn().control.override({ path, json: answer });
    await openDashboard();
    expect(tilesOf('dash_book_tickets')).toHaveLength(8);
    expect(screen.queryByRole('region', { name: 'tr:information' })).toBeNull();
  });

  it('a tile the app does not know shows the service’s name and opens nothing', async () => {
    const answer = answerWith({});
    // No entry exists for id '77', so the label falls back to the name and no picture is drawn,
    // hence the undefined below. It lands at the end of the information box.
    answer.dashboard_Info.push({
      id: '77',
      name: 'Butterfly Park',
      displayOrder: '',
      displayFlag: 'true',
    });
    await standIn().control.override({ path, json: answer });
    const { navigator } = await openDashboard();
    expect(tilesOf('information').at(-1)).toEqual(['Butterfly Park', undefined]);
    fireEvent.click(screen.getByRole('button', { name: 'Butterfly Park' }));
    // The tap is accepted but adds no route.
    expect(navigator.routeNames).toEqual(['/dashboard']);
  });

  it('offline: the literal alert with the version line, no request, no grid and no loader', async () => {
    fakes.connectivity.type = 'none';
    await openDashboard();
    // The message lacks the 'tr:' prefix, so it is shown without translation; only the version
    // line beside it is translated.
    expect(alerts()).toEqual([['Please check your internet connection', 'tr:version 1.0']]);
    // The connection is checked before anything is sent, so the service sees no request at all.
    expect(standIn().control.requests()).toEqual([]);
    expect([tilesOf('dash_book_tickets'), tilesOf('information')]).toEqual([[], []]);
  });

  // The last column is either the full list of alerts or just their number. A refusal shows one
  // alert with the service's message and no version line; a status of 500 leaves two, of which
  // only the last is compared by text.
  it.each([
    [
      'a refusal',
      { json: { statusCode: 400, statusMessage: 'Closed for maintenance' } },
      [['Closed for maintenance', null]],
    ],
    ['a failed request', { status: 500 }, 2],
  ] as const)('%s on a first load: its alert, no loader and no grid', async (_, answer, shown) => {
    await standIn().control.override({ path, ...answer });
    await openDashboard();
    if (typeof shown === 'number') {
      expect(alerts()).toHaveLength(shown);
      expect(alerts().at(-1)).toEqual(['tr:server_not, tr:try_again.', 'tr:version 1.0']);
    } else {
      expect(alerts()).toEqual(shown);
    }
    expect([tilesOf('dash_book_tickets'), tilesOf('information')]).toEqual([[], []]);
  });

  it('draws its bar and body in the theme colour', async () => {
    // Eight hex digits with the opacity first: after ff come 33, 66 and 99, which are 51, 102 and
    // 153 in the rgb() values below.
    fakes.preferences.values.set('color', 'ff336699');
    await openDashboard();
    // One turn of the timer queue lets promises still pending settle and redraw before the styles
    // are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const bar = screen.getByRole('banner');
    expect(bar.style.backgroundColor).toBe('rgb(51, 102, 153)');
    expect(screen.getByRole('main').style.backgroundColor).toBe('rgb(51, 102, 153)');
  });
});

describe('Dashboard back and menu', () => {
  // Back goes through maybePop, which the dashboard vetoes, so the route list stays the same. "No"
  // removes only the dialog, and the next back asks afresh; "Yes" reaches the platform's exit
  // once.
  it('back asks before the app ends: "No" stays, "Yes" exits', async () => {
    const { navigator } = await openDashboard();
    await act(() => navigator.maybePop());
    expect(alerts()).toEqual([['tr:exit', null]]);
    fireEvent.click(screen.getByRole('button', { name: 'tr:No' }));
    expect(alerts()).toEqual([]);
    expect(navigator.routeNames).toEqual(['/dashboard']);

    await act(() => navigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: 'tr:Yes' }));
    expect(fakes.backButton.exits).toBe(1);
  });

  // One back does one thing: it closes the menu, and the empty list of alerts proves that the same
  // press did not go on to the exit question.
  it('back closes an open menu before it asks anything', async () => {
    const { navigator } = await openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Open the menu' }));
    expect(screen.getByRole('navigation', { name: 'Side menu' })).toBeTruthy();
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('navigation', { name: 'Side menu' })).toBeNull();
    expect(alerts()).toEqual([]);
  });

  // Tile 51 is the road train. The menu gets the ids of the booking grid, so a tile the service
  // hides is missing from both places.
  it.each([
    ['offers', 'true', true],
    ['does not offer', 'false', false],
  ])('the menu %s the road train as the tile shows or not', async (_, flag, shown) => {
    await standIn().control.override({ path, json: answerWith({ '51': flag }) });
    await openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Open the menu' }));
    const menu = screen.getByRole('navigation', { name: 'Side menu' });
    expect(within(menu).queryByRole('button', { name: 'tr:road_train' }) !== null).toBe(shown);
  });

  // The new dashboard is pushed above the old one, not swapped for it, and runs its own load. Two
  // requests on the path are therefore expected, one per screen, and the second arrives only after
  // a wait.
  it('"home" in the menu opens a new dashboard that loads again', async () => {
    const { navigator } = await openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Open the menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'tr:home' }));
    expect(navigator.routeNames).toEqual(['/dashboard', '/dashboard']);
    await act(() =>
      vi.waitFor(() =>
        expect(
          standIn()
            .control.requests()
            .filter((r) => r.path === path),
        ).toHaveLength(2),
      ),
    );
  });
});
