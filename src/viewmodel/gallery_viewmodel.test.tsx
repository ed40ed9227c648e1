/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { galleryAnswer } from '../../service/routes/gallery';
import { NavigatorView } from '../framework/NavigatorView';
import { alerts } from '../test/alerts';
import { makeTestContext } from '../test/fakeContext';
import { installFakePlatform } from '../test/fakePlatform';
import { serveStandInForLoads } from '../test/standIn';
import { GalleryViewModel } from './gallery_viewmodel';

// Alert texts appear as their keys, so these tests do not depend on any language's wording.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const path = '/gallaryInfo.tovik';
const standIn = serveStandInForLoads();
const serviceTypes = ['Lions', 'Tigers', 'Elephants', 'Birds', 'Reptiles'];

function start() {
  const fakes = installFakePlatform();
  const { context, navigator } = makeTestContext();
  render(<NavigatorView navigator={navigator} />);
  const model = new GalleryViewModel();
  // Takes the loading flag at each notification, so it stays empty when a load never touches the
  // flag.
  const flags: boolean[] = [];
  model.addListener(() => flags.push(model.isLoading));
  const load = () => act(() => model.galleryApiCall(context));
  const names = () => model.galleryList.map((t) => t.animalTypeName);
  return { fakes, context, model, flags, load, names };
}

/** The service's answer with its types renamed, one more in front. */
function answerWithSix() {
  const answer = galleryAnswer(standIn().baseUrl);
  // The new first entry is a copy, so the type it came from keeps its own name. A list taken from
  // this answer would differ in both its length and its first name.
  answer.data.unshift({ ...answer.data[0]!, animalTypeName: 'Giraffes' });
  return answer;
}

describe('GalleryViewModel.galleryApiCall', () => {
  it('keeps the types of the first good answer in its order and gives back that list', async () => {
    const s = start();
    const list = await s.load();
    // The same array, not an equal one: the model fills its list in place, so a caller holding it
    // sees the types that arrive later.
    expect(list).toBe(s.model.galleryList);
    expect(s.names()).toEqual(serviceTypes);
    expect(s.flags.at(0)).toBe(true);
    expect(s.model.isLoading).toBe(false);
    expect(alerts()).toEqual([]);
    const [request] = standIn().control.requests();
    expect([request?.method, request?.path]).toEqual(['GET', path]);
  });

  it('asks again at every opening but keeps the first list', async () => {
    const s = start();
    await s.load();
    // The second answer differs from the first, otherwise a refreshed list could not be told from
    // a kept one.
    await standIn().control.override({ path, json: answerWithSix() });
    await s.load();
    expect(s.names()).toEqual(serviceTypes);
    expect(
      standIn()
        .control.requests()
        .filter((r) => r.path === path),
    ).toHaveLength(2);
  });

  it.each([
    ['no "data"', { statusCode: 200, statusMessage: 'Success' }],
    ['an empty "data"', { statusCode: 200, statusMessage: 'Success', data: [] }],
  ])(
    'a good answer with %s keeps nothing; a later one with types fills the list',
    async (_, json) => {
      const s = start();
      // The override serves one request; the second load below gets the usual answer. An empty or
      // absent "data" leaves the list empty, and an empty list is what lets a later answer fill
      // it.
      await standIn().control.override({ path, json });
      expect(await s.load()).toEqual([]);
      expect(alerts()).toEqual([]);
      await s.load();
      expect(s.names()).toEqual(serviceTypes);
    },
  );

  it('offline: asks nothing, leaves the flag alone and says so with the version line', async () => {
    const s = start();
    s.fakes.connectivity.type = 'none';
    expect(await s.load()).toEqual([]);
    expect(standIn().control.requests()).toEqual([]);
    // The gallery asks the load not to clear its flag offline, so there is no change and no
    // notification.
    expect(s.flags).toEqual([]);
    expect(alerts()).toEqual([['tr:internetCheck', 'tr:version 1.0']]);
  });

  // The status is the one in the JSON body. The answer still carries six types, so an unchanged
  // list shows that the refusal stopped them.
  it.each([
    ['400', 400, 'Gallery closed'],
    ['another status', 503, 'Try later'],
  ])(
    '%s, even with types: the server’s message; the list stays as it was',
    async (_, statusCode, statusMessage) => {
      const s = start();
      await s.load();
      await standIn().control.override({
        path,
        json: { ...answerWithSix(), statusCode, statusMessage },
      });
      await s.load();
      expect(alerts()).toEqual([[statusMessage, null]]);
      expect(s.names()).toEqual(serviceTypes);
      expect(s.model.isLoading).toBe(false);
    },
  );

  it('a refusal on the first load keeps nothing', async () => {
    const s = start();
    await standIn().control.override({
      path,
      json: { ...answerWithSix(), statusCode: 400, statusMessage: 'No' },
    });
    // The list is still empty here, so the fill-once rule would let the types in; only the refused
    // status keeps them out.
    expect(await s.load()).toEqual([]);
  });

  // An answer that does not read opens the load's alert alone; a failed request has the client's
  // alert beneath it, hence two.
  it.each([
    [
      'an "animalId" given as a text',
      { json: { statusCode: 200, data: [{ data: [{ animalId: '5' }] }] } },
      1,
    ],
    ['a failed request', { status: 500 }, 2],
  ])(
    '%s: the failure alert with "try_again", over the client’s own; the list stays',
    async (_, answer, alertCount) => {
      const s = start();
      await s.load();
      await standIn().control.override({ path, ...answer });
      await s.load();
      const shown = alerts();
      expect(shown).toHaveLength(alertCount);
      expect(shown.at(-1)).toEqual(['tr:server_not, tr:try_again.', null]);
      expect(s.names()).toEqual(serviceTypes);
      expect(s.model.isLoading).toBe(false);
    },
  );

  it('of two loads under way, the first answer with types fills the list; the later is dropped', async () => {
    const s = start();
    await standIn().control.override({ path, json: answerWithSix(), delayMs: 150 });
    // Called on the model directly, without waiting, so that both loads are under way at once. The
    // first request takes the delayed answer with six types, the second gets the usual one.
    const slow = s.model.galleryApiCall(s.context);
    const quick = s.model.galleryApiCall(s.context);
    await act(() => Promise.all([slow, quick]));
    // The quick answer fills the list; 150 ms later the slow one finds it filled and adds nothing,
    // so "Giraffes" never appears.
    expect(s.names()).toEqual(serviceTypes);
    expect(s.model.isLoading).toBe(false);
  });
});
