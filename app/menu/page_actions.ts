import { openUrl } from '../platform/linking';
import type { WebViewHandle } from '../results/web_view_handle';
import { sharePlainText } from '../platform/share';
import type { ShareOutcome } from '../platform/share';

/** Values of the page menu's items. */
export const OPEN_URL = 1;
export const SHARE = 2;
export type PageAction = typeof OPEN_URL | typeof SHARE;

/** The page menu's items, in order, each with the key of its title in the app's strings. */
export const PAGE_MENU_ITEMS: readonly { value: PageAction; label: 'openUrl' | 'share' }[] = [
  { value: OPEN_URL, label: 'openUrl' },
  { value: SHARE, label: 'share' },
];

async function currentAddress(handle: WebViewHandle | null): Promise<string | null> {
  try {
    return handle ? await handle.currentUrl() : null;
  } catch {
    return null;
  }
}

/**
 * Opens or shares the page on show at the moment of the choice. Every failure ends
 * the action quietly: no address, a handle that fails, an opener or a share sheet
 * that refuses. `onShared` hears how a share went, and the address shared, once it has gone.
 * `shareAnchor` names the view the share sheet comes from, where the platform points at one.
 */
export async function runPageAction(
  action: PageAction,
  handle: WebViewHandle | null,
  onShared: (outcome: ShareOutcome, address: string) => void = () => undefined,
  shareAnchor: () => number | null = () => null,
): Promise<void> {
  const address = await currentAddress(handle);
  if (!address) return;
  if (action === OPEN_URL) {
    // Whether the opener managed is not the app's business; a refusal is not an error here.
    try {
      await openUrl(address);
    } catch {
      // Nothing opened; the user stays on the page.
    }
    return;
  }
  // The share sheet is not waited for.
  void Promise.resolve()
    .then(() => sharePlainText(address, shareAnchor()))
    .then((outcome) => onShared(outcome, address))
    .catch(() => undefined);
}
