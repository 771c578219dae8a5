import type { AppStrings } from './app_strings';
import { APP_LANGUAGES, chooseLanguage } from './languages';
import type { AppLanguage } from './languages';

/** The language spoken for the person's preferred languages: on the phones every table is in the bundle, so the chosen one at once. */
export function useSpokenLanguage(preferred: readonly string[]): AppLanguage {
  return chooseLanguage(preferred);
}

/** The app's words in a language. */
export function appStrings(language: AppLanguage): AppStrings {
  return APP_LANGUAGES[language];
}
