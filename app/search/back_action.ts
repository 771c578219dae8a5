import { debugLog } from '../ui/log';
import type { WebViewHandle } from '../results/web_view_handle';

/**
 * One press of the back key: out of full screen when a video (or anything) is full
 * screen, else back a page when the web view has one, otherwise send the app to the
 * background. A missing handle or a failed question counts as "nothing to go back to",
 * so the key always does something.
 */
export async function goBackOrLeave(
  handle: WebViewHandle | null,
  moveTaskToBack: () => void,
): Promise<void> {
  try {
    if (handle?.leaveFullscreen?.()) return;
  } catch {
    // Could not ask; walk the history as usual.
  }
  let canGoBack = false;
  if (handle) {
    try {
      canGoBack = (await handle.canGoBack()) === true;
    } catch {
      canGoBack = false;
    }
  }
  try {
    if (canGoBack && handle) {
      debugLog('onWill goback');
      handle.goBack();
    } else {
      debugLog('moveTaskToBack');
      moveTaskToBack();
    }
  } catch {
    // The platform could not do it; the app stays as it is.
  }
}
