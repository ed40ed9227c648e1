export const SUPPORTED_LOCALES = ['en-US', 'hi-IN', 'te-IN'] as const;
export type Locale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: Locale = 'en-US';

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
