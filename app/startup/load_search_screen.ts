import * as searchScreen from '../search/search_screen';

export type SearchScreenModule = typeof searchScreen;

/**
 * Native bundles hold every module already; a static import keeps the loader for
 * split bundles (which `import()` brings along) out of them.
 */
export function loadSearchScreen(): Promise<SearchScreenModule> {
  return Promise.resolve(searchScreen);
}
