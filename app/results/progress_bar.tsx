import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import type { LoadProgress } from './web_view_handle';
import { useStrings } from '../ui/strings/app_language';
import { WHITE } from '../ui/theme';

/**
 * A thin bar along the app bar's bottom edge while a page loads. It is drawn over the
 * edge, so it moves nothing and covers no page.
 */
export function PageProgressBar({ progress }: { progress: LoadProgress }) {
  const { loadingPage } = useStrings();
  if (progress === null) return null;
  const indeterminate = progress === 'indeterminate';
  return (
    <View style={styles.frame} pointerEvents="none">
      <ProgressBar
        testID="page-progress"
        accessibilityLabel={loadingPage}
        color={WHITE}
        style={styles.track}
        indeterminate={indeterminate}
        progress={indeterminate ? undefined : progress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  track: { height: 3, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
