import { ar } from './ar';
import type { AppStrings } from './app_strings';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { ja } from './ja';
import { pt } from './pt';

/** The app's languages, as the primary subtags of BCP 47 language tags. */
export const APP_LANGUAGES = { en, es, pt, fr, de, ja, hi, ar } as const satisfies Record<string, AppStrings>;
export type AppLanguage = keyof typeof APP_LANGUAGES;

/** The language spoken when the person prefers none of the app's. */
export const FALLBACK_LANGUAGE: AppLanguage = 'en';

const RIGHT_TO_LEFT: ReadonlySet<AppLanguage> = new Set(['ar']);

const isAppLanguage = (code: string): code is AppLanguage => Object.hasOwn(APP_LANGUAGES, code);

/**
 * The first of the person's preferred languages (BCP 47 tags, most preferred first, as
 * the phone or the browser lists them) that the app speaks, whatever its region or
 * script; else English.
 */
export function chooseLanguage(preferred: readonly string[]): AppLanguage {
  for (const tag of preferred) {
    // "pt-BR", "es-419", "zh-Hant-TW"; older systems write "pt_BR".
    const primary = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
    if (isAppLanguage(primary)) return primary;
  }
  return FALLBACK_LANGUAGE;
}

export type WritingDirection = 'ltr' | 'rtl';

export function writingDirection(language: AppLanguage): WritingDirection {
  return RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr';
}
