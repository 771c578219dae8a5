import type { SearchScreenModule } from './load_search_screen';

/** The browser fetches the search screen as a chunk of its own, while the splash shows. */
export function loadSearchScreen(): Promise<SearchScreenModule> {
  return import('./search_screen');
}
