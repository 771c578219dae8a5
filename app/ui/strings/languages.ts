import { ar } from './ar';
import type { AppStrings } from './app_strings';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { ja } from './ja';
import type { AppLanguage } from './language_choice';
import { pt } from './pt';

export { FALLBACK_LANGUAGE, LANGUAGE_CODES, chooseLanguage, writingDirection } from './language_choice';
export type { AppLanguage, WritingDirection } from './language_choice';

/**
 * Every language's table of the app's words, all in the bundle: the phones' (and the tests')
 * way. The browser preview bundles English alone and loads the others by language
 * (`web_tables.ts`), so its code imports the choice from `language_choice.ts`, not this.
 */
export const APP_LANGUAGES = { en, es, pt, fr, de, ja, hi, ar } as const satisfies Record<AppLanguage, AppStrings>;
