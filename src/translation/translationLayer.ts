// The texts a visitor reads, looked up by key in the chosen language's file. There is no
// fallback to English for a key a language lacks: the key itself shows.
import { ChangeNotifier } from '../framework/notifier';
import { platform } from '../platform';
import { type Locale, LOCALE_KEY, savedForm, startLocale } from './localeChoice';
import { fetchTexts } from './textsFetch';
import type { TranslationKey } from '../res/translationKeys';

/** Tells the app root to draw again in the new language. */
export const localeChanges = new ChangeNotifier();

type Texts = ReadonlyMap<string, string>;

let current: Locale | undefined;
let texts: Texts = new Map();

/** The language's file as a table of its texts; a value that is no text counts as missing. */
async function loadTexts(locale: Locale): Promise<Texts> {
  const response = await fetchTexts(locale);
  if (!response.ok) throw new Error(`The ${locale} texts could not be loaded (${response.status})`);
  const file: unknown = await response.json();
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error(`The ${locale} texts are not a table of texts`);
  }
  return new Map(
    Object.entries(file).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

// Counts the switches begun, so that texts arriving after a later pick's do not win.
let switches = 0;
const loaded = new Map<Locale, Texts>();

/** False when a later switch began while this one waited for its texts. */
async function switchTo(locale: Locale): Promise<boolean> {
  const switchNumber = ++switches;
  const table = loaded.get(locale) ?? (await loadTexts(locale));
  if (switchNumber !== switches) return false;
  loaded.set(locale, table);
  current = locale;
  texts = table;
  document.documentElement.lang = locale;
  return true;
}

/** Picks the saved or the device's language and loads its texts; writes nothing. */
export async function startTranslation(): Promise<Locale> {
  const locale = await startLocale(platform.preferences);
  await switchTo(locale);
  return locale;
}

/** Switches the app's language and saves the choice. */
export async function changeLocale(locale: Locale): Promise<void> {
  if (!(await switchTo(locale))) return;
  await platform.preferences.set(LOCALE_KEY, savedForm(locale));
  localeChanges.notifyListeners();
}

export function currentLocale(): Locale | undefined {
  return current;
}

export function tr(key: TranslationKey): string {
  return texts.get(key) ?? key;
}
