// The app's texts as a visitor reads them, straight from its translation files.
import { readFileSync } from 'node:fs';

import type { TranslationKey } from '../src/res/translationKeys';

export type Texts = Record<TranslationKey, string>;

export const appTexts = (locale: 'en-US' | 'hi-IN' | 'te-IN'): Texts =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/translation/${locale}.json`, import.meta.url), 'utf8'),
  ) as Texts;

export const english = appTexts('en-US');
