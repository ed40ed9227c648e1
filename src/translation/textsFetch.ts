// The fetch of a language's texts file. The page's first script (src/earlyStart.ts) starts the
// one of the language the app will pick beside the app's own script; start-up takes it then
// rather than fetching after the script.
import { asset } from '../res/constants/assets';
import type { Locale } from './localeChoice';

interface EarlyTexts {
  locale: Locale;
  answer: Promise<Response>;
}

/** Null once start-up has asked for its texts: an early fetch would then come too late. */
let early: Promise<EarlyTexts | undefined> | null | undefined;

function fetchTextsFile(locale: Locale): Promise<Response> {
  return fetch(asset(`assets/translation/${locale}.json`));
}

/** Starts the fetch of the texts of the language that `choice` gives. */
export function fetchTextsEarly(choice: Promise<Locale>): void {
  if (early === null) return;
  early = choice.then(
    (locale) => {
      const answer = fetchTextsFile(locale);
      // Its failure is for whoever takes it; until then it is no unhandled rejection.
      answer.catch(() => undefined);
      return { locale, answer };
    },
    (error: unknown) => {
      console.debug('No early texts', error);
      return undefined;
    },
  );
}

/** The answer of the language's texts file: the early one, once, when it is of this language. */
export async function fetchTexts(locale: Locale): Promise<Response> {
  const pending = early;
  early = null;
  const taken = await pending;
  return taken?.locale === locale ? taken.answer : fetchTextsFile(locale);
}
