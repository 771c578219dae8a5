import { Snackbar } from 'react-native-paper';

import { AddressNotice } from './address_notice';
import type { ShareNoticesProps } from './share_notices';

/**
 * How the last share went, where the browser's share sheet was not there to take it:
 * "Link copied", or the address to copy by hand.
 */
export function ShareNotices({ notice, onDismiss }: ShareNoticesProps) {
  return (
    <>
      <Snackbar visible={notice?.kind === 'copied'} onDismiss={onDismiss} duration={2000}>
        Link copied
      </Snackbar>
      <AddressNotice address={notice?.kind === 'address' ? notice.address : null} onDismiss={onDismiss} />
    </>
  );
}
