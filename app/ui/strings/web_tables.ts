import { browserLanguages } from '../../platform/preferred_languages.web';
import { loadWithRetry, startNow } from '../../startup/lazy_module';
import type { AppStrings } from './app_strings';
import { en } from './en';
import { chooseLanguage } from './language_choice';
import type { AppLanguage } from './language_choice';
import { en as previewEnglish } from './preview/en';
import type { PreviewStrings } from './preview/preview_strings_type';
import { createTableStore } from './table_store';
import type { LanguageTables } from './table_store';

const ENGLISH: LanguageTables = { app: en, preview: previewEnglish };

/**
 * The browser preview's tables: English (the fallback) in the entry bundle, every other
 * language a chunk of its own (`chunks/strings_<language>.ts`, so the chunk's file name says
 * the language; scripts/language_chunks.mjs tells the document which file is whose).
 */
export const WEB_TABLES = createTableStore(ENGLISH, {
  es: () => import('./chunks/strings_es'),
  pt: () => import('./chunks/strings_pt'),
  fr: () => import('./chunks/strings_fr'),
  de: () => import('./chunks/strings_de'),
  ja: () => import('./chunks/strings_ja'),
  hi: () => import('./chunks/strings_hi'),
  ar: () => import('./chunks/strings_ar'),
});

/**
 * The person's language's tables, loaded from the moment the entry bundle runs (the
 * document has asked for the chunk already), with one retry; render_when_ready.web.ts waits
 * for them, so the first frame speaks the language. Settled at once for English.
 */
export const startLanguage = startNow(() => loadWithRetry(() => WEB_TABLES.load(chooseLanguage(browserLanguages()))));

/** The app's words in a language whose tables are there; English otherwise. */
export const webAppStrings = (language: AppLanguage): AppStrings => (WEB_TABLES.tablesOf(language) ?? ENGLISH).app;

/** The preview's own words in a language whose tables are there; English otherwise. */
export const webPreviewStrings = (language: AppLanguage): PreviewStrings => (WEB_TABLES.tablesOf(language) ?? ENGLISH).preview;
