import { initializeDefaultApp } from '../platform/firebase.web';
import { loadSearchScreen } from './load_search_screen.web';
import { firstOfSettledOrWait } from './start_wait';

/**
 * How long the document's splash (public/index.html) is left alone before React draws its
 * own. Locally both chunks are there well within it; on a slower network, React's splash
 * (which looks the same) takes over and shows a failure should the screen not load.
 */
export const SPLASH_WAIT_MS = 250;

/**
 * The browser preview renders once the Firebase set-up has settled and the search screen's
 * chunk is there, so React's first frame is the search screen; if they take longer than
 * `SPLASH_WAIT_MS`, it renders then, and React's splash waits for them.
 */
export function renderWhenReady(render: () => void): void {
  void firstOfSettledOrWait([initializeDefaultApp.settled, loadSearchScreen.settled], SPLASH_WAIT_MS).then(render);
}
