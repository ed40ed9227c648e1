/*
 * Exercises the load that the information models share, with requests that are plain promises and
 * no server. Each test goes through `load`, which opens a fresh screen, runs one load with the
 * test's options and returns its outcome, the changes of the loading flag and the alerts found in
 * the page. The tests follow the four outcomes (offline, succeeded, refused, failed) and check the
 * order of steps around the flag as well as the texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JsonTypeError } from '../framework/json';
import { NavigatorView } from '../framework/NavigatorView';
import { NoAnswerError } from '../repository/answer';
import { processTexts } from '../res/constants/processTexts';
import { makeTestContext } from '../test/fakeContext';
import { installFakePlatform } from '../test/fakePlatform';
import { type AnswerEnvelope, type InfoLoad, runInfoLoad } from './infoLoad';

// Each translated text shows its key, so an expectation names the key the load chose, not a
// wording.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

// A version is set so that the version line has something to show; an alert without one then lacks
// it because the model did not ask. The debug log is silenced because some cases fail on purpose.
beforeEach(() => {
  processTexts.appVersion = '1.6';
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  processTexts.appVersion = undefined;
});

/**
 * A part the alert does not show reads as undefined, because its element is not found; the tests
 * use that to prove that a version line is absent.
 */
interface Shown {
  message: string | null | undefined;
  version: string | null | undefined;
  title: string | null | undefined;
  button: string | null | undefined;
  image: string | null | undefined;
  /** The loading flag when the alert opened. */
  loadingWhenOpened: boolean;
}

/** Runs one load on a fresh screen and notes its flag changes and the alerts it opened. */
async function load(
  request: () => Promise<AnswerEnvelope>,
  options: Partial<InfoLoad<AnswerEnvelope>> = {},
  { online = true } = {},
) {
  // Connectivity is set before the load starts, because the load decides at its beginning whether
  // to ask at all.
  installFakePlatform().connectivity.type = online ? 'wifi' : 'none';
  const { context, navigator } = makeTestContext();
  render(<NavigatorView navigator={navigator} />);
  let loading = false;
  const flags: boolean[] = [];
  const openedWhile: boolean[] = [];
  // The navigator notifies when an alert opens, and the flag is noted at that moment. Read after
  // the load, it would be off in any case and say nothing about the order.
  navigator.addListener(() => openedWhile.push(loading));
  const outcome = await act(() =>
    runInfoLoad({
      context,
      // The test's options are spread after this, so a test that passes its own `setLoading`
      // leaves `flags` here empty and has to keep its own.
      setLoading: (on) => {
        loading = on;
        flags.push(on);
      },
      request,
      ...options,
    }),
  );
  // Alerts are matched by position with the flag values noted as they opened. One without a note
  // counts as opened while loading, so a check for false fails and does not pass by accident.
  const alerts: Shown[] = screen.queryAllByRole('dialog').map((d, i) => ({
    message: d.querySelector('.alert-message')?.textContent,
    version: d.querySelector('.alert-version')?.textContent,
    title: d.querySelector('.alert-title')?.textContent,
    button: d.querySelector('.alert-button')?.textContent,
    image: d.querySelector('img')?.getAttribute('src'),
    loadingWhenOpened: openedWhile[i] ?? true,
  }));
  return { outcome, flags, alerts, loading };
}

/**
 * Both helpers give back a function, so the promise is made when the load calls it and not while
 * the test is being set up.
 */
const answer = (json: AnswerEnvelope) => () => Promise.resolve(json);
const failing = (error: Error) => () => Promise.reject(error);

describe('runInfoLoad', () => {
  it('offline: clears the flag, asks nothing and says so', async () => {
    const request = vi.fn(answer({ statusCode: 200 }));
    const run = await load(request, {}, { online: false });
    expect(request).not.toHaveBeenCalled();
    expect(run.outcome).toEqual({ kind: 'offline' });
    // A single false with no true before it: offline, the flag is never raised but still cleared.
    // The dashboard's model starts with its flag on and would otherwise stay loading.
    expect(run.flags).toEqual([false]);
    expect(run.alerts.map((a) => [a.message, a.title, a.button, a.version])).toEqual([
      ['tr:internetCheck', 'tr:app_name', 'tr:ok', undefined],
    ]);
  });

  it('offline, for models that leave their flag alone, with their own message and version line', async () => {
    const run = await load(
      answer({ statusCode: 200 }),
      {
        offline: { clearsLoading: false, message: 'Please check your internet connection' },
        alerts: { offline: { versionLine: true } },
      },
      { online: false },
    );
    // With `clearsLoading` false the flag is not touched at all, which suits a model whose flag
    // starts off.
    expect(run.flags).toEqual([]);
    expect(run.alerts.map((a) => [a.message, a.version])).toEqual([
      ['Please check your internet connection', 'tr:version 1.6'],
    ]);
  });

  it('200: the model takes the answer while still loading, then the flag goes; no alert', async () => {
    // This test keeps its own flags so that it can read the latest one from inside `onSuccess`. It
    // must still be true there: listeners told that loading has ended should find the model
    // already filled.
    let loadingWhenTaken: boolean | undefined;
    const flags: boolean[] = [];
    const run = await load(answer({ statusCode: 200, statusMessage: 'Success' }), {
      setLoading: (on) => flags.push(on),
      onSuccess: () => {
        loadingWhenTaken = flags.at(-1);
      },
    });
    expect(run.outcome).toEqual({
      kind: 'succeeded',
      answer: { statusCode: 200, statusMessage: 'Success' },
    });
    expect(loadingWhenTaken).toBe(true);
    expect(flags).toEqual([true, false]);
    expect(run.alerts).toEqual([]);
  });

  // Success by default needs the status 200, so an answer with no status is refused as well. An
  // empty message counts as a missing one and falls back to the failure text, so the alert never
  // opens blank.
  it.each<[string, AnswerEnvelope, string]>([
    ['400', { statusCode: 400, statusMessage: 'No tiles today' }, 'No tiles today'],
    ['500 in the envelope', { statusCode: 500, statusMessage: 'Try later' }, 'Try later'],
    ['no status', { statusMessage: 'Odd answer' }, 'Odd answer'],
    // The alert needs a text: without the server's, the plain failure text.
    ['400 without a message', { statusCode: 400 }, 'tr:server_not'],
    ['400 with an empty message', { statusCode: 400, statusMessage: '' }, 'tr:server_not'],
  ])('%s: the server’s message, after the flag is cleared', async (_, json, message) => {
    const onSuccess = vi.fn();
    const run = await load(answer(json), { onSuccess });
    // The outcome carries the refused answer, so the caller can still read it after the alert.
    expect(run.outcome).toEqual({ kind: 'refused', answer: json });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(run.flags).toEqual([true, false]);
    expect(run.alerts.map((a) => [a.message, a.loadingWhenOpened, a.version])).toEqual([
      [message, false, undefined],
    ]);
  });

  it.each([
    ['no answer', new NoAnswerError('/x.tovik')],
    ['an answer that does not read', new JsonTypeError('id', 'a text', 'a number')],
  ])('%s: the failure text after the flag is cleared', async (_, error) => {
    const received = vi.fn();
    const run = await load(failing(error), { received });
    // The error comes back in the outcome and is not thrown, so a model awaiting the load needs no
    // catch of its own. `received` stays uncalled because no answer was read.
    expect(run.outcome).toEqual({ kind: 'failed', error });
    expect(received).not.toHaveBeenCalled();
    expect(run.flags).toEqual([true, false]);
    expect(run.alerts.map((a) => [a.message, a.loadingWhenOpened])).toEqual([
      ['tr:server_not', false],
    ]);
  });

  it('a failure with "try_again" and the version line, where the model asks for them', async () => {
    const run = await load(failing(new NoAnswerError('/x.tovik')), {
      failureText: 'serverNotTryAgain',
      alerts: { failed: { versionLine: true } },
    });
    // "serverNotTryAgain" joins two translated texts with a comma and ends with a full stop; the
    // default is the first text alone.
    expect(run.alerts.map((a) => [a.message, a.version])).toEqual([
      ['tr:server_not, tr:try_again.', 'tr:version 1.6'],
    ]);
  });

  it('sees every answer that reads before its status, and lets the model judge success', async () => {
    const seen: AnswerEnvelope[] = [];
    // The status is 200, so only `succeeds` can turn this answer down. The dashboard relies on
    // this: its 200 without tiles is a refusal that shows the server's message.
    const json = { statusCode: 200, statusMessage: 'Nothing to show' };
    const run = await load(answer(json), {
      received: (a) => seen.push(a),
      succeeds: () => false,
    });
    expect(seen).toEqual([json]);
    expect(run.outcome.kind).toBe('refused');
    expect(run.alerts.map((a) => a.message)).toEqual(['Nothing to show']);
  });

  it('dresses each alert as the model asks and closes it with its button', async () => {
    const run = await load(answer({ statusCode: 400, statusMessage: 'Refused' }), {
      alerts: {
        refused: { imagePath: 'assets/warning.png', buttonText: 'OK', versionLine: true },
      },
    });
    // The model names the picture without a leading slash, and the page shows it with one.
    expect(run.alerts.map((a) => [a.image, a.button, a.version])).toEqual([
      ['/assets/warning.png', 'OK', 'tr:version 1.6'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryAllByRole('dialog')).toEqual([]);
  });

  it('works for models without a loading flag', async () => {
    // The undefined is spread over the helper's own `setLoading`, so the load really runs without
    // one; leaving the option out would keep the helper's.
    const run = await load(failing(new NoAnswerError('/x.tovik')), { setLoading: undefined });
    expect(run.flags).toEqual([]);
    expect(run.alerts.map((a) => a.message)).toEqual(['tr:server_not']);
  });
});
