/**
 * The app's languages, as the primary subtags of BCP 47 language tags. Each has its tables
 * (`<language>.ts`, `preview/<language>.ts`); `languages.ts` holds them to this list.
 */
export const LANGUAGE_CODES = ['en', 'es', 'pt', 'fr', 'de', 'ja', 'hi', 'ar'] as const;
export type AppLanguage = (typeof LANGUAGE_CODES)[number];

/** The language spoken when the person prefers none of the app's. */
export const FALLBACK_LANGUAGE: AppLanguage = 'en';

const RIGHT_TO_LEFT: ReadonlySet<AppLanguage> = new Set(['ar']);

const CODES: ReadonlySet<string> = new Set(LANGUAGE_CODES);
const isAppLanguage = (code: string): code is AppLanguage => CODES.has(code);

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
