// Keys are typed from the English file; the other languages are checked against it in tests.
import type en from '../../public/assets/translation/en-US.json';

export type TranslationKey = keyof typeof en;
