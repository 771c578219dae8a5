import type { AppStrings } from './app_strings';
import type { AppLanguage } from './language_choice';
import { useSpokenLanguage as useSpokenLanguageOf } from './use_spoken_language';
import { WEB_TABLES, webAppStrings } from './web_tables';

/**
 * The language spoken for the person's preferred languages: in the browser preview, the
 * chosen one once its chunk is there (use_spoken_language.ts).
 */
export function useSpokenLanguage(preferred: readonly string[]): AppLanguage {
  return useSpokenLanguageOf(preferred, WEB_TABLES);
}

/** The app's words in a language whose tables are there; English otherwise. */
export function appStrings(language: AppLanguage): AppStrings {
  return webAppStrings(language);
}
