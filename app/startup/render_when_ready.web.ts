import { initializeDefaultApp } from '../platform/firebase.web';
import { startLanguage } from '../ui/strings/web_tables';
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
 *
 * Either way not before the person's language's tables have come (or failed twice: then in
 * English, which the app always has). Until they come React has no words of theirs for its
 * splash or its failure screen, and the document's splash, which looks the same, already
 * speaks their language; it also keeps its own time limit, after which it says, in their
 * language, that start-up is taking too long, and offers "Try again". Drawing React's splash
 * early would only show the same thing in English.
 */
export function renderWhenReady(render: () => void): void {
  void Promise.all([
    startLanguage.settled,
    firstOfSettledOrWait([initializeDefaultApp.settled, loadSearchScreen.settled], SPLASH_WAIT_MS),
  ]).then(render);
}
