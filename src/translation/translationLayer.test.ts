/*
 * Runs the translation layer against a fake platform and a stubbed fetch, from the request to what
 * tr shows. The first case holds the answers back to choose their order of arrival; the others
 * answer at once. The module's loaded tables and current language carry over from case to case, so
 * a case that needs a real load must ask for a language not yet kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installFakePlatform } from '../test/fakePlatform';
import { changeLocale, currentLocale, startTranslation, tr } from './translationLayer';

const texts: Record<string, Record<string, string>> = {
  'en-US': { app_name: 'Varrow Zoo' },
  'hi-IN': { app_name: 'वैरो प्राणी उद्यान' },
  'te-IN': { app_name: 'వర్రో జంతు ప్రదర్శనశాల' },
};

/** Answers each texts request when told to, in any order. */
function heldFetch() {
  // Maps a requested locale to the function that releases its answer.
  const held = new Map<string, () => void>();
  const fetch = vi.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        const locale = /([a-z]{2}-[A-Z]{2})\.json$/.exec(url)?.[1] ?? '';
        held.set(locale, () => resolve(new Response(JSON.stringify(texts[locale] ?? {}))));
      }),
  );
  vi.stubGlobal('fetch', fetch);
  const answer = async (locale: string) => {
    // The request goes out only after some awaited steps, so the release waits until it has been
    // made.
    await vi.waitFor(() => expect(held.has(locale)).toBe(true));
    held.get(locale)?.();
    held.delete(locale);
  };
  return { fetch, answer };
}

afterEach(() => vi.unstubAllGlobals());

describe('changeLocale', () => {
  it('keeps the last pick when an earlier pick’s texts arrive after it, and fetches a language once', async () => {
    const fakes = installFakePlatform();
    const { fetch, answer } = heldFetch();
    const started = startTranslation();
    await answer('en-US');
    await started;

    // Hindi begins switch 2 and Telugu switch 3, after start-up's 1. When the Hindi texts arrive,
    // 2 no longer equals 3, so they are neither shown, kept nor saved.
    const hindi = changeLocale('hi-IN');
    const telugu = changeLocale('te-IN');
    await answer('te-IN');
    await telugu;
    await answer('hi-IN');
    await hindi;
    expect([currentLocale(), tr('app_name'), fakes.preferences.values.get('locale')]).toEqual([
      'te-IN',
      'వర్రో జంతు ప్రదర్శనశాల',
      'te_IN',
    ]);

    // English was kept at start-up, so the count stays at three: one request for each language.
    await changeLocale('en-US');
    expect(tr('app_name')).toBe('Varrow Zoo');
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

// Loaded languages are kept for the run: a refused file is not, so tr's test loads hi-IN afresh.
describe('the texts file', () => {
  it.each([
    ['a list', '["app_name"]'],
    ['a text', '"app_name"'],
    ['null', 'null'],
  ])('refuses a file that holds %s', async (_, file) => {
    installFakePlatform();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(file)),
    );
    await expect(changeLocale('hi-IN')).rejects.toThrow('The hi-IN texts are not a table of texts');
  });
});

describe('tr', () => {
  it('shows the key itself where the language has no text for it', async () => {
    installFakePlatform();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response(JSON.stringify({ app_name: 'Varrow Zoo', place: 7, Yes: '' })),
      ),
    );
    // The number 7 is dropped on loading, so its key shows; the empty text is a real text and
    // shows as it is.
    await changeLocale('hi-IN');
    expect([tr('app_name'), tr('place'), tr('Yes'), tr('No')]).toEqual([
      'Varrow Zoo',
      'place',
      '',
      'No',
    ]);
  });
});
