// The base and its variant resolve to the same file for the linter's resolver, which reads
// `.web` first; the type checker tells them apart.
/* eslint-disable import/no-duplicates */
import fs from 'node:fs';
import path from 'node:path';

import type * as SearchEntries from './entries/search_entries';
import type * as SearchEntriesWeb from './entries/search_entries.web';
import type * as WhenWindowFocused from './entries/when_window_focused';
import type * as WhenWindowFocusedAndroid from './entries/when_window_focused.android';
import type * as PageMenu from './menu/page_menu';
import type * as PageMenuWeb from './menu/page_menu.web';
import type * as Accessibility from './platform/accessibility';
import type * as AccessibilityWeb from './platform/accessibility.web';
import type * as Firebase from './platform/firebase';
import type * as FirebaseWeb from './platform/firebase.web';
import type * as PreferredLanguages from './platform/preferred_languages';
import type * as PreferredLanguagesWeb from './platform/preferred_languages.web';
import type * as Share from './platform/share';
import type * as ShareWeb from './platform/share.web';
import type * as WebView from './results/web_view';
import type * as WebViewWeb from './results/web_view.web';
import type * as WebViewPlatform from './results/web_view_platform';
import type * as WebViewPlatformAndroid from './results/web_view_platform.android';
import type * as AppBarFrame from './search/app_bar_frame';
import type * as AppBarFrameWeb from './search/app_bar_frame.web';
import type * as ResultsAnnouncement from './search/results_announcement';
import type * as ResultsAnnouncementWeb from './search/results_announcement.web';
import type * as ShareNotices from './search/share_notices';
import type * as ShareNoticesWeb from './search/share_notices.web';
import type * as LoadSearchScreen from './startup/load_search_screen';
import type * as LoadSearchScreenWeb from './startup/load_search_screen.web';
import type * as RenderWhenReady from './startup/render_when_ready';
import type * as RenderWhenReadyWeb from './startup/render_when_ready.web';
import type * as LanguageTables from './ui/strings/language_tables';
import type * as LanguageTablesWeb from './ui/strings/language_tables.web';

// A platform variant (`x.web.ts`, `x.android.ts`, `x.ios.ts`) stands in for its base file on
// that platform: the bundler picks the variant, the type checker reads only the base. So each
// variant must serve wherever its base is used. The type checker holds every pair below to
// that (a variant that drifts fails `npm run typecheck`); the test keeps the list complete.
type ServesAs<Variant extends Base, Base> = Variant;
export type PlatformVariants = [
  ServesAs<typeof SearchEntriesWeb, typeof SearchEntries>,
  ServesAs<typeof WhenWindowFocusedAndroid, typeof WhenWindowFocused>,
  ServesAs<typeof PageMenuWeb, typeof PageMenu>,
  ServesAs<typeof AccessibilityWeb, typeof Accessibility>,
  ServesAs<typeof FirebaseWeb, typeof Firebase>,
  ServesAs<typeof PreferredLanguagesWeb, typeof PreferredLanguages>,
  ServesAs<typeof ShareWeb, typeof Share>,
  ServesAs<typeof WebViewWeb, typeof WebView>,
  ServesAs<typeof WebViewPlatformAndroid, typeof WebViewPlatform>,
  ServesAs<typeof AppBarFrameWeb, typeof AppBarFrame>,
  ServesAs<typeof ResultsAnnouncementWeb, typeof ResultsAnnouncement>,
  ServesAs<typeof ShareNoticesWeb, typeof ShareNotices>,
  ServesAs<typeof LoadSearchScreenWeb, typeof LoadSearchScreen>,
  ServesAs<typeof RenderWhenReadyWeb, typeof RenderWhenReady>,
  ServesAs<typeof LanguageTablesWeb, typeof LanguageTables>,
];

const APP = __dirname;
const VARIANT = /\.(web|android|ios)\.tsx?$/;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path.relative(APP, file)] : [];
  });
}

describe('platform variants', () => {
  it('are each checked against their base, where they have one', () => {
    const all = new Set(sources(APP));
    const twins = [...all]
      .filter((file) => VARIANT.test(file))
      .filter((file) => ['.ts', '.tsx'].some((ending) => all.has(file.replace(VARIANT, ending))))
      .map((file) => `./${file.replace(/\.tsx?$/, '')}`);
    const checked = [...fs.readFileSync(__filename, 'utf8').matchAll(/^import type \* as \w+ from '([^']+)';$/gm)].map((match) => match[1]);
    expect(twins.filter((twin) => !checked.includes(twin))).toEqual([]);
  });
});
