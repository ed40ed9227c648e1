/*
 * Checks how the early fetch of a language's texts meets start-up's own request: whether
 * fetchTexts takes the waiting answer or fetches for itself. The stubbed fetch records the URLs in
 * order and echoes the URL as the body, so a case sees both how many requests went out and which
 * one supplied the answer. Order matters: the first fetchTexts call of a module instance shuts out
 * later early fetches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Locale } from './localeChoice';

type TextsFetch = typeof import('./textsFetch');

let textsFetch: TextsFetch;
let fetched: string[];

beforeEach(async () => {
  // The early fetch is module state: each case starts from a fresh module.
  vi.resetModules();
  textsFetch = await import('./textsFetch');
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      // The hi-IN file answers 404, and as with a real fetch the promise still resolves.
      return new Response(url, { status: url.includes('hi-IN') ? 404 : 200 });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

const file = (locale: Locale) => `/assets/translation/${locale}.json`;

describe('fetchTexts', () => {
  it.each<[string, (() => Promise<Locale>) | null, Locale, string[]]>([
    ['no early fetch: fetches the file', null, 'te-IN', [file('te-IN')]],
    [
      'an early fetch of the language: takes it',
      () => Promise.resolve('te-IN'),
      'te-IN',
      [file('te-IN')],
    ],
    [
      'an early fetch of another language: fetches its own',
      () => Promise.resolve('en-US'),
      'te-IN',
      [file('en-US'), file('te-IN')],
    ],
    [
      'an early choice that failed: fetches the file',
      () => Promise.reject(new Error('no store')),
      'te-IN',
      [file('te-IN')],
    ],
  ])('%s', async (_, early, locale, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The promise is made only here, so a rejected choice gets its handler at once instead of
    // counting as an unhandled rejection.
    if (early) textsFetch.fetchTextsEarly(early());
    const answer = await textsFetch.fetchTexts(locale);
    expect(await answer.text()).toBe(file(locale));
    expect(fetched).toEqual(expected);
  });

  it('takes the early answer once: the next call of the same language fetches again', async () => {
    textsFetch.fetchTextsEarly(Promise.resolve('te-IN'));
    await textsFetch.fetchTexts('te-IN');
    await textsFetch.fetchTexts('te-IN');
    expect(fetched).toEqual([file('te-IN'), file('te-IN')]);
  });

  it('hands on an early answer that failed, as its own fetch would', async () => {
    textsFetch.fetchTextsEarly(Promise.resolve('hi-IN'));
    expect((await textsFetch.fetchTexts('hi-IN')).status).toBe(404);
    expect(fetched).toEqual([file('hi-IN')]);
  });

  it('starts no early fetch once start-up has fetched its own', async () => {
    await textsFetch.fetchTexts('te-IN');
    textsFetch.fetchTextsEarly(Promise.resolve('te-IN'));
    // A zero timeout fires after the settled promises' callbacks, so a wrongly started request
    // would be recorded by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fetched).toEqual([file('te-IN')]);
  });
});
