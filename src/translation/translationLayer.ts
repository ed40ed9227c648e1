// The texts a visitor reads, looked up by key in the chosen language's file. There is no
// fallback to English for a key a language lacks: the key itself shows.
import i18next from 'i18next';

import { ChangeNotifier } from '../framework/notifier';
import { platform } from '../platform';
import { chooseLocale, type Locale, savedForm } from './localeChoice';
import { asset } from '../res/constants/assets';
import type { TranslationKey } from '../res/translationKeys';

export const LOCALE_KEY = 'locale';

const translator = i18next.createInstance();

/** Tells the app root to draw again in the new language. */
export const localeChanges = new ChangeNotifier();

let current: Locale | undefined;
// Every screen draws dozens of texts on each redraw; a text only changes with the language.
let looked: Map<string, string> = new Map();

async function loadTexts(locale: Locale): Promise<Record<string, string>> {
  const response = await fetch(asset(`assets/translation/${locale}.json`));
  if (!response.ok) throw new Error(`The ${locale} texts could not be loaded (${response.status})`);
  return (await response.json()) as Record<string, string>;
}

// Counts the switches begun, so that texts arriving after a later pick's do not win.
let switches = 0;
const loadedLocales = new Set<Locale>();

/** False when a later switch began while this one waited for its texts. */
async function switchTo(locale: Locale): Promise<boolean> {
  const switchNumber = ++switches;
  const texts = loadedLocales.has(locale) ? undefined : await loadTexts(locale);
  if (switchNumber !== switches) return false;
  if (!translator.isInitialized) {
    await translator.init({
      lng: locale,
      fallbackLng: false,
      resources: { [locale]: { translation: texts ?? {} } },
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  } else {
    if (texts) translator.addResourceBundle(locale, 'translation', texts, true, true);
    await translator.changeLanguage(locale);
  }
  loadedLocales.add(locale);
  current = locale;
  looked = new Map();
  document.documentElement.lang = locale;
  return true;
}

/** Picks the saved or the device's language and loads its texts; writes nothing. */
export async function startTranslation(): Promise<Locale> {
  const saved = await platform.preferences.get(LOCALE_KEY);
  const locale = chooseLocale(saved, navigator.language);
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
  let text = looked.get(key);
  if (text === undefined) {
    text = translator.t(key);
    looked.set(key, text);
  }
  return text;
}
