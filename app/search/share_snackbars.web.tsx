import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { AddressNotice } from './address_notice';
import type { ShareNoticesProps } from './share_notices';
import { usePreviewStrings } from '../ui/strings/preview/preview_strings';
import { surfaceEdge } from '../ui/theme';

/**
 * How the last share went, where the browser's share sheet was not there to take it:
 * "Link copied", or the address to copy by hand. share_notices.web.tsx loads it as a chunk
 * of its own (Paper's Snackbar and Button), as no first frame draws it.
 */
export function ShareSnackbars({ notice, onDismiss, onCloseAddress }: ShareNoticesProps) {
  const { linkCopied } = usePreviewStrings();
  return (
    <>
      <Snackbar
        visible={notice?.kind === 'copied'}
        onDismiss={onDismiss}
        duration={2000}
        wrapperStyle={styles.notice}
        style={surfaceEdge}
      >
        {linkCopied}
      </Snackbar>
      <AddressNotice
        address={notice?.kind === 'address' ? notice.address : null}
        onDismiss={onCloseAddress}
        wrapperStyle={styles.notice}
      />
    </>
  );
}

// The notices come before the results in the page, and so in focus order; drawn over them.
const styles = StyleSheet.create({
  notice: { zIndex: 2 },
});
