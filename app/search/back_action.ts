import { debugLog } from '../ui/log';
import type { WebViewHandle } from '../results/web_view_handle';

/** Whether the web view has a page to go back to; a missing handle or a failed question is a no. */
async function hasPageBehind(handle: WebViewHandle | null): Promise<boolean> {
  if (!handle) return false;
  try {
    return (await handle.canGoBack()) === true;
  } catch {
    return false;
  }
}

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
  const canGoBack = await hasPageBehind(handle);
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

/**
 * Back a page when the web view has one, and nothing otherwise: VoiceOver's escape on iOS,
 * where there is no background for an app to send itself to.
 */
export async function goBackIfAny(handle: WebViewHandle | null): Promise<void> {
  if (!(await hasPageBehind(handle)) || !handle) return;
  try {
    debugLog('onWill goback');
    handle.goBack();
  } catch {
    // The view could not go back; the page stays as it is.
  }
}
