// @ts-check
// Plain JavaScript, type-checked from its JSDoc: app.config.ts loads it in Node, which
// cannot load TypeScript imports, so the native setup and the app read the same names.

/** The app's own URL scheme (the Expo `scheme`). */
export const APP_SCHEME = 'quillseek';

/** Type of the launcher shortcut (iOS quick action) that opens the search field. */
export const SEARCH_SHORTCUT = 'search';

/** The link behind the Android launcher shortcut: open the search field. */
export const SHORTCUT_LINK = `${APP_SCHEME}://shortcut/${SEARCH_SHORTCUT}`;
