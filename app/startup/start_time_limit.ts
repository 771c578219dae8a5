import { Platform } from 'react-native';

import { reloadPage } from '../platform/page_reload.web';

const IN_THE_BROWSER = Platform.OS === 'web';

/** The preview's limit, the document's own (public/index.html's TIME_LIMIT_MS). */
export const BROWSER_START_TIME_LIMIT_MS = 20_000;

/**
 * How long start-up may wait for a step before the app goes on without it (Firebase) or
 * says it could not start (the search screen). In the preview, a lazily loaded chunk (the
 * search screen, the Firebase SDK) gets the same 20 s public/index.html gives the entry
 * bundle. Phones have every module in their bundle and wait as long as the native set-up
 * takes: no limit.
 */
export const START_TIME_LIMIT_MS: number | null = IN_THE_BROWSER ? BROWSER_START_TIME_LIMIT_MS : null;

/**
 * How "Try again" starts over after the time limit; none without a limit. In the preview it
 * loads the page anew, as the document's own message does: a new import() of a chunk whose
 * request is still out only waits on that same request (Expo's async require keeps it per
 * path until it settles).
 */
export const startAfresh: (() => void) | null = IN_THE_BROWSER ? reloadPage : null;
