import { startNow } from './lazy_module';
import type { EarlyStart } from './lazy_module';
import type { SearchScreenModule } from './load_search_screen';

/**
 * The browser fetches the search screen as a chunk of its own, from the moment the entry
 * bundle runs, while the splash shows.
 */
export const loadSearchScreen: EarlyStart<SearchScreenModule> = startNow(() => import('../search/search_screen'));
