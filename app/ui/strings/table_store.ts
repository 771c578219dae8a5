import { loadOnce } from '../../startup/on_demand';
import type { AppStrings } from './app_strings';
import type { AppLanguage } from './language_choice';
import type { PreviewStrings } from './preview/preview_strings_type';

/** One language's words in the browser preview: the app's and the preview's own. */
export interface LanguageTables {
  app: AppStrings;
  preview: PreviewStrings;
}

/** How each language other than English (the fallback, always there) comes: its own chunk, by `import()`. */
export type TableLoaders = Readonly<Record<Exclude<AppLanguage, 'en'>, () => Promise<LanguageTables>>>;

export interface TableStore {
  /** The language's tables if they are there; English's always are. */
  tablesOf(language: AppLanguage): LanguageTables | undefined;
  /**
   * The language's tables, loaded once: a load still out is shared, one that failed is
   * forgotten, so the next call tries again.
   */
  load(language: AppLanguage): Promise<LanguageTables>;
}

/** The tables of the languages loaded so far, English among them from the start. */
export function createTableStore(english: LanguageTables, loaders: TableLoaders): TableStore {
  const others = new Map<AppLanguage, ReturnType<typeof loadOnce<LanguageTables>>>();
  for (const [language, loader] of Object.entries(loaders) as [Exclude<AppLanguage, 'en'>, () => Promise<LanguageTables>][]) {
    others.set(language, loadOnce(loader));
  }
  return {
    tablesOf: (language) => (language === 'en' ? english : others.get(language)?.loaded()),
    load: (language) => others.get(language)?.load() ?? Promise.resolve(english),
  };
}
