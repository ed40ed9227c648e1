/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '../framework/NavigatorView';
import { alerts } from '../test/alerts';
import { makeTestContext } from '../test/fakeContext';
import { installFakePlatform } from '../test/fakePlatform';
import { serveStandInForLoads } from '../test/standIn';
import { ZooMapViewModel } from './zoomap_viewmodel';

// Translated alerts carry the "tr:" prefix, so a message from the server, such as "No map", can be
// told from the app's own.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const path = '/googleMap.tovik';
const standIn = serveStandInForLoads();

function start() {
  const fakes = installFakePlatform();
  const { context, navigator } = makeTestContext();
  render(<NavigatorView navigator={navigator} />);
  const model = new ZooMapViewModel();
  const flags: boolean[] = [];
  // Records the flag at each notification, so the tests see the order and number of changes and
  // not just the last state.
  model.addListener(() => flags.push(model.isLoading));
  const load = () => act(() => model.getZooMapInfo(context));
  return { fakes, model, flags, load };
}

describe('ZooMapViewModel.getZooMapInfo', () => {
  // Two loads give two requests and two rounds of true and false, because the model keeps no
  // answer to reuse.
  it('gives back the places of a good answer, asking again at every load', async () => {
    const s = start();
    await s.load();
    const answer = await s.load();
    expect(answer?.data?.map((c) => [c.id, c.category])).toEqual([
      ['1', 'Animals'],
      ['2', 'Amenities'],
    ]);
    expect(s.flags).toEqual([true, false, true, false]);
    expect(alerts()).toEqual([]);
    expect(
      standIn()
        .control.requests()
        .map((r) => [r.method, r.path]),
    ).toEqual([
      ['GET', path],
      ['GET', path],
    ]);
  });

  // The status code alone makes the success; missing data is handed on as it is, not filled with
  // an empty list.
  it('takes an answer without categories as a success with none', async () => {
    const s = start();
    await standIn().control.override({ path, json: { statusCode: 200 } });
    const answer = await s.load();
    expect(answer).toEqual({ statusCode: 200 });
  });

  it('offline: asks nothing, says so, and still clears the flag with a notification', async () => {
    const s = start();
    s.fakes.connectivity.type = 'none';
    await expect(s.load()).resolves.toBeUndefined();
    expect(standIn().control.requests()).toEqual([]);
    // A single false means the loader was never turned on, yet the listeners were still told.
    expect(s.flags).toEqual([false]);
    expect(alerts()).toEqual([['tr:internetCheck', null]]);
  });

  // The code in the body decides, and only 200 succeeds: even 201 ends in the alert with no answer
  // for the caller.
  it.each([400, 500, 201])('status %i: the server’s message, and nothing back', async (status) => {
    const s = start();
    await standIn().control.override({
      path,
      json: { statusCode: status, statusMessage: 'No map' },
    });
    await expect(s.load()).resolves.toBeUndefined();
    expect(alerts()).toEqual([['No map', null]]);
    expect(s.flags).toEqual([true, false]);
  });

  // The last column counts the alerts. A failed request gives two, the client's dialog and then
  // "server_not" on top; an answer that arrives but has a numeric id gives only the second.
  it.each([
    ['a failed request', { status: 500 }, 2],
    ['an answer that does not read', { json: { statusCode: 200, data: [{ id: 1 }] } }, 1],
  ])('%s: "server_not" alone, over any alert of the client', async (_, answer, count) => {
    const s = start();
    await standIn().control.override({ path, ...answer });
    await expect(s.load()).resolves.toBeUndefined();
    const shown = alerts();
    expect(shown).toHaveLength(count);
    expect(shown.at(-1)).toEqual(['tr:server_not', null]);
    expect(s.model.isLoading).toBe(false);
  });
});
