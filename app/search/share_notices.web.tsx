import { Snackbar } from 'react-native-paper';

import { AddressNotice } from './address_notice';
import type { ShareNoticesProps } from './share_notices';
import { useStrings } from '../ui/strings/app_language';

/**
 * How the last share went, where the browser's share sheet was not there to take it:
 * "Link copied", or the address to copy by hand.
 */
export function ShareNotices({ notice, onDismiss }: ShareNoticesProps) {
  const { linkCopied } = useStrings();
  return (
    <>
      <Snackbar visible={notice?.kind === 'copied'} onDismiss={onDismiss} duration={2000}>
        {linkCopied}
      </Snackbar>
      <AddressNotice address={notice?.kind === 'address' ? notice.address : null} onDismiss={onDismiss} />
    </>
  );
}
