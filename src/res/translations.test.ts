// @vitest-environment node
import { describe, expect, it } from 'vitest';

// Raw texts, so that a key written twice in a file can still be seen.
const localeFiles = import.meta.glob<string>('../../public/assets/translation/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

// The app's own modules; tests and test helpers are not app code.
const appSources = import.meta.glob<string>(
  ['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../test/**'],
  { query: '?raw', import: 'default', eager: true },
);

type Texts = Record<string, string>;

interface LocaleFile {
  /** Number of `"key":` entries written in the file; JSON.parse keeps only the last of a repeated key. */
  writtenEntries: number;
  texts: Texts;
}

function readLocale(locale: string): LocaleFile {
  const raw = localeFiles[`../../public/assets/translation/${locale}.json`];
  if (raw === undefined) throw new Error(`${locale}.json is missing`);
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${locale}.json is not a JSON object`);
  }
  const texts: Texts = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new Error(`${locale}.json: "${key}" is not a text`);
    texts[key] = value;
  }
  const writtenEntries = raw.match(/^\s*"(?:[^"\\]|\\.)*"\s*:/gm)?.length ?? 0;
  return { writtenEntries, texts };
}

const english = readLocale('en-US').texts;

/** Keys that a source text hands to the translation layer: tr('k'), t('k'), i18n.t('k'), i18nKey="k". */
function translationKeysIn(source: string): string[] {
  const patterns = [/\b(?:tr|t)\(\s*(['"])(.+?)\1/g, /\bi18nKey=\{?\s*(['"])(.+?)\1/g];
  return patterns.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2]!));
}

interface SourceFile {
  path: string;
  source: string;
}

function unknownKeys(files: SourceFile[], known: Texts): string[] {
  return files.flatMap(({ path, source }) =>
    translationKeysIn(source)
      .filter((key) => !Object.hasOwn(known, key))
      .map((key) => `${path}: ${key}`),
  );
}

describe('translation files', () => {
  it.each(['en-US', 'hi-IN', 'te-IN'])(
    '%s has the English keys, in the same order, each once, none empty',
    (locale) => {
      const { writtenEntries, texts } = readLocale(locale);
      expect(Object.keys(texts)).toEqual(Object.keys(english));
      expect(writtenEntries).toBe(Object.keys(texts).length);
      const empty = Object.keys(texts).filter((key) => texts[key]!.trim() === '');
      expect(empty).toEqual([]);
    },
  );
});

describe('Hindi and Telugu texts', () => {
  // OTP, UPI and QR are said as they are in both languages; any other Latin word is untranslated text.
  const latinWordsKeptAsIs = /\b(?:OTP|UPI|QR)\b/g;

  it.each([
    { locale: 'hi-IN', own: /\p{Script=Devanagari}/u, other: /\p{Script=Telugu}/u },
    { locale: 'te-IN', own: /\p{Script=Telugu}/u, other: /\p{Script=Devanagari}/u },
  ])('$locale texts are written in their own script', ({ locale, own, other }) => {
    const { texts } = readLocale(locale);
    const entries = Object.entries(texts);
    expect(entries.filter(([, text]) => !own.test(text)).map(([key]) => key)).toEqual([]);
    expect(entries.filter(([, text]) => other.test(text)).map(([key]) => key)).toEqual([]);
    const withLatin = entries.filter(([, text]) =>
      /[A-Za-z]/.test(text.replace(latinWordsKeptAsIs, '')),
    );
    expect(withLatin.map(([key]) => key)).toEqual([]);
  });
});

describe('translationKeysIn', () => {
  it.each([
    { source: "tr('ok')", keys: ['ok'] },
    { source: 'tr("Adult/Child")', keys: ['Adult/Child'] },
    { source: "t('app_name', { lng: 'hi-IN' })", keys: ['app_name'] },
    { source: "i18n.t('exit')", keys: ['exit'] },
    { source: '<Trans i18nKey="place" />', keys: ['place'] },
    { source: "<Trans i18nKey={'version'} />", keys: ['version'] },
    { source: "tr( 'server_not' ) + ', ' + tr('try_again')", keys: ['server_not', 'try_again'] },
    { source: "split(','); format('x'); set('y'); it('z')", keys: [] },
  ])('finds $keys in $source', ({ source, keys }) => {
    expect(translationKeysIn(source)).toEqual(keys);
  });
});

describe('keys used by the app', () => {
  it('every key passed to the translation layer is in the English file', () => {
    // The scan must see the app's modules, or this check would pass on nothing.
    expect(Object.keys(appSources)).toContain('./translationKeys.ts');
    const files = Object.entries(appSources).map(([path, source]) => ({ path, source }));
    expect(unknownKeys(files, english)).toEqual([]);
  });

  it('a call with a key missing from the English file is reported', () => {
    const fixture = { path: 'view/demo.tsx', source: "tr('missing_key'); tr('ok');" };
    expect(unknownKeys([fixture], english)).toEqual(['view/demo.tsx: missing_key']);
  });
});
