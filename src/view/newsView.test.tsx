/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { alerts } from '../test/alerts';
import { installFakePlatform } from '../test/fakePlatform';
import { renderApp } from '../test/renderApp';
import { settle } from '../test/settle';
import { serveStandIn } from '../test/standIn';
import { NewsViewModel } from '../viewmodel/news_viewmodel';
import { NewsView } from './newsView';

// Each translation comes back as its key behind "tr:", so an expected text such as tr:dash_news
// checks which key the view asked for.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const path = '/newsInfo.tovik';
const standIn = serveStandIn();
const warning = '/assets/image_warning.png';

beforeEach(() => {
  installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => standIn().control.reset());

/**
 * Each card becomes a pair of picture address and text. getByRole throws when the list is absent,
 * so a call made while the loader is drawn fails instead of returning an empty array.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'tr:dash_news' }))
    .queryAllByRole('listitem')
    .map((card) => [card.querySelector('img')?.getAttribute('src'), card.textContent]);

describe('NewsView', () => {
  it('shows a card per item in order, the warning picture where one does not load', async () => {
    standIn().control.override({
      path,
      json: {
        statusCode: 200,
        data: [
          { newsID: '1', newsDesc: 'Cubs <b>born</b>', imagePath: '/booking/files/news/cubs.png' },
          { newsID: '2', newsDesc: 'Otters', imagePath: '/booking/files/news/otters.png' },
          { newsID: '3', imagePath: 'javascript:alert(1)' },
          { newsID: '4', newsDesc: 'No picture' },
        ],
      },
    });
    renderApp([['/news']], { '/news': NewsView });
    await settle();
    // This address is well formed and is drawn as it stands at first; the error event is fired by
    // hand to stand for a picture that fails to load.
    const broken = screen.getByText('Otters').parentElement!.querySelector('img')!;
    fireEvent.error(broken);
    const origin = new URL(document.baseURI).origin;
    // Cubs keeps its own address and shows its tags as plain text, Otters falls back after the
    // error, the third has an address that is not accepted and no text, and the fourth has no
    // address.
    expect(cards()).toEqual([
      [`${origin}/booking/files/news/cubs.png`, 'Cubs <b>born</b>'],
      [warning, 'Otters'],
      [warning, ''],
      [warning, 'No picture'],
    ]);
    expect(alerts()).toEqual([]);
  });

  it('a refusal shows its message over the list of the last good load', async () => {
    const { navigator, registry } = renderApp([['/news']], { '/news': NewsView });
    await settle();
    act(() => navigator.pop());
    standIn().control.override({ path, json: { statusCode: 400, statusMessage: 'No news' } });
    act(() => void navigator.pushNamed('/news'));
    // The list of the earlier visit shows until the new load starts.
    expect(cards()).toHaveLength(4);
    await settle();
    expect(alerts()).toEqual([['No news', null]]);
    expect(cards()).toHaveLength(4);
    // A refusal has to end the loading state too, or the loader would go on covering the kept
    // list.
    expect(registry.lookup(NewsViewModel).isLoading).toBe(false);
  });
});
