import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import { APP_SCHEME, SEARCH_SHORTCUT, SHORTCUT_LINK, parseSearchLink } from './search_link';

// The native side is set up at build time from app.config.ts; the app reads links and
// quick actions by the names in search_link.ts. They must be the same names.
const config = appConfig({ config: { name: 'Quillseek', slug: 'quillseek' }, projectRoot: process.cwd() } as Parameters<
  typeof appConfig
>[0]);

function pluginOptions(name: string): Record<string, unknown> {
  const entry = (config.plugins ?? []).find((plugin): plugin is [string, Record<string, unknown>] =>
    Array.isArray(plugin) ? plugin[0] === name : false,
  );
  if (!entry) throw new Error(`${name} is not among the plugins`);
  return entry[1];
}

describe('app config for search entries', () => {
  it('registers the scheme the app parses', () => {
    expect((config as ExpoConfig).scheme).toBe(APP_SCHEME);
  });

  it('gives the Android shortcut the link that focuses the field', () => {
    const { link } = pluginOptions('./plugins/with_search_shortcut');
    expect(link).toBe(SHORTCUT_LINK);
    expect(parseSearchLink(String(link))).toEqual({ kind: 'focus' });
  });

  it('gives the iOS quick action the type the app takes as "Search"', () => {
    const { iosActions } = pluginOptions('expo-quick-actions') as { iosActions: { id: string; title: string }[] };
    expect(iosActions).toEqual([expect.objectContaining({ id: SEARCH_SHORTCUT, title: 'Search' })]);
  });

  it('takes shared plain text on Android and builds no iOS share extension', () => {
    expect(pluginOptions('expo-share-intent')).toEqual({ androidIntentFilters: ['text/plain'], disableIOS: true });
  });
});
