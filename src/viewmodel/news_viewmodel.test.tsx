/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { newsAnswer } from '../../service/routes/news';
import { NavigatorView } from '../framework/NavigatorView';
import { settings } from '../res/constants/settings';
import { alerts } from '../test/alerts';
import { makeTestContext } from '../test/fakeContext';
import { installFakePlatform } from '../test/fakePlatform';
import { serveStandIn } from '../test/standIn';
import { NewsViewModel } from './news_viewmodel';

// Keeps the alert texts independent of the language files: a translated text shows its key after
// "tr:".
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const path = '/newsInfo.tovik';
const standIn = serveStandIn();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => standIn().control.reset());

function start(model = new NewsViewModel()) {
  const fakes = installFakePlatform();
  const { context, navigator } = makeTestContext();
  render(<NavigatorView navigator={navigator} />);
  const flags: boolean[] = [];
  // Records isLoading at each notification. The listener joins after construction, so the model's
  // initial true is not among the flags.
  model.addListener(() => flags.push(model.isLoading));
  const load = () => act(() => model.newsApiCall(context));
  return { fakes, model, load, flags, closeAlerts: () => act(() => navigator.popUntil('/test')) };
}

const ids = (model: NewsViewModel) => model.newsList.map((item) => item.newsID);

describe('NewsViewModel.newsApiCall', () => {
  it('takes the items of a good answer in the service’s order, with no alert', async () => {
    const s = start();
    // The model is loading before anyone asks, so the screen can show its loader from the first
    // frame; the true in flags below comes from the load itself.
    expect(s.model.isLoading).toBe(true);
    await s.load();
    expect(s.model.newsList).toEqual(newsAnswer('/booking').data);
    expect(s.flags).toEqual([true, false]);
    expect(alerts()).toEqual([]);
    expect(
      standIn()
        .control.requests()
        .map((r) => [r.method, r.path]),
    ).toEqual([['GET', path]]);
  });

  it.each([
    ['an empty list', { statusCode: 200, data: [] }],
    ['no list', { statusCode: 200 }],
  ])('a good answer with %s empties the list, with no alert', async (_, json) => {
    const s = start();
    // The first load fills the list. Without it the check for an empty list would pass on the
    // model's initial value.
    await s.load();
    standIn().control.override({ path, json });
    await s.load();
    expect(s.model.newsList).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // The first two cases end as refused and show the server's message. In the third the data is not
  // a list, so reading it throws and the load ends as failed with the plain text.
  it.each<[string, object, string]>([
    ['a refusal', { json: { statusCode: 400, statusMessage: 'No news today' } }, 'No news today'],
    ['another status', { json: { statusCode: 503, statusMessage: 'Later' } }, 'Later'],
    // No version line and no "try_again" on this screen's failures.
    ['an answer that does not read', { json: { statusCode: 200, data: 'none' } }, 'tr:server_not'],
  ])('%s keeps the last list and says so', async (_, override, message) => {
    const s = start();
    await s.load();
    standIn().control.override({ path, ...override });
    await s.load();
    // These are the items of the first load: newsList is replaced only in onSuccess, which neither
    // a refusal nor a failure reaches.
    expect(ids(s.model)).toEqual(['101', '102', '103', '104']);
    expect(s.model.isLoading).toBe(false);
    expect(alerts()).toEqual([[message, null]]);
  });

  it('a failed request shows the client’s alert and the news alert over it', async () => {
    const s = start();
    standIn().control.override({ path, abort: true });
    await s.load();
    expect(s.model.isLoading).toBe(false);
    expect(alerts().at(-1)).toEqual(['tr:server_not', null]);
    // One alert comes from the client during the request and one from runInfoLoad after the
    // rejection, so the news text is the last of the two.
    expect(alerts()).toHaveLength(2);
  });

  it('a request without an answer in time ends as a failed one', async () => {
    const configured = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 200;
    try {
      const s = start();
      standIn().control.override({ path, delayMs: 3_000 });
      await s.load();
      expect(s.model.isLoading).toBe(false);
      expect(s.flags).toEqual([true, false]);
      expect(alerts()).toEqual([
        ['Connection timeout occurred.', null],
        ['tr:server_not', null],
      ]);
    } finally {
      settings.requestTimeoutMs = configured;
    }
  });

  it('offline: asks nothing, clears the loader and says so', async () => {
    const s = start();
    // Set after start, which installs the fake platform, and before the load, which tests the
    // connection first.
    s.fakes.connectivity.type = 'none';
    await s.load();
    expect(standIn().control.requests()).toEqual([]);
    // isLoading begins as true and the offline path never raises it, so this false shows that the
    // path cleared it. Otherwise the loader would stay on the screen.
    expect(s.model.isLoading).toBe(false);
    expect(alerts()).toEqual([['tr:internetCheck', null]]);
  });
});
