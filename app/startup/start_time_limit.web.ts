import { reloadPage } from '../platform/page_reload.web';

/**
 * How long start-up may wait for a lazily loaded chunk (the search screen, the Firebase
 * SDK) before the app goes on without it (Firebase) or says it could not start (the
 * screen): the same 20 s public/index.html gives the entry bundle.
 */
export const START_TIME_LIMIT_MS: number | null = 20_000;

/**
 * "Try again" after the time limit loads the page anew, as the document's own message does:
 * a new import() of a chunk whose request is still out only waits on that same request
 * (Expo's async require keeps it per path until it settles).
 */
export const startAfresh: (() => void) | null = reloadPage;
