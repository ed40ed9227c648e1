import type { PreferenceStore } from '../platform/preferences';

export const SUPPORTED_LOCALES = ['en-US', 'hi-IN', 'te-IN'] as const;
export type Locale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: Locale = 'en-US';
/** The preference the visitor's pick is saved under. */
export const LOCALE_KEY = 'locale';

/** Splits "te_IN", "te-IN" or "te" into its language and country codes. */
function parts(tag: string): [string, string | undefined] {
  const [language = '', country] = tag.split(/[-_]/);
  return [language.toLowerCase(), country?.toUpperCase()];
}

/**
 * The saved locale if there is one, else the device's, matched on language and country both;
 * anything else is English (US).
 */
export function chooseLocale(saved: string | null | undefined, device: string | undefined): Locale {
  const candidate = saved ?? device;
  if (!candidate) return FALLBACK_LOCALE;
  const [language, country] = parts(candidate);
  return (
    SUPPORTED_LOCALES.find((locale) => {
      const [l, c] = parts(locale);
      return l === language && c === country;
    }) ?? FALLBACK_LOCALE
  );
}

/** The form the preference store keeps: "te_IN". */
export function savedForm(locale: Locale): string {
  return locale.replace('-', '_');
}

/** The language the app starts in: the saved pick, else the device's language. */
export async function startLocale(store: PreferenceStore): Promise<Locale> {
  return chooseLocale(await store.get(LOCALE_KEY), navigator.language);
}
