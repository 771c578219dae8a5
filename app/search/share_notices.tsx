import type { ReactElement } from 'react';

import type { ScreenState } from './screen_state';

export interface ShareNoticesProps {
  notice: ScreenState['notice'];
  onDismiss: () => void;
  /** The address notice closed with its button. */
  onCloseAddress: () => void;
}

/**
 * Phones share through the system's share sheet, which never leaves the address copied or
 * for the user to copy (app/platform/share.ts): there is no notice to show, and none of
 * Paper's Snackbar in the bundle.
 */
export function ShareNotices(_props: ShareNoticesProps): ReactElement | null {
  return null;
}
