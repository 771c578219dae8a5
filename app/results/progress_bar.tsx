import { useEffect, useState } from 'react';
import { Animated, Easing, I18nManager, StyleSheet, View } from 'react-native';

import type { LoadProgress } from './web_view_handle';
import { useStrings } from '../ui/strings/app_language';
import { BLUE_700, WHITE } from '../ui/theme';
import { useReduceMotion } from '../ui/use_reduce_motion';

// An unknown progress is a segment sweeping across the track, once in this time.
const SWEEP_MS = 1600;
const SEGMENT = 40; // % of the track

/** The sweeping segment; with less motion asked for, it stands still in the middle. */
function Sweep({ still }: { still: boolean }) {
  const [timer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(timer, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [still, timer]);
  const range = I18nManager.isRTL ? ['100%', `${-SEGMENT}%`] : [`${-SEGMENT}%`, '100%'];
  const left = still ? `${(100 - SEGMENT) / 2}%` : timer.interpolate({ inputRange: [0, 1], outputRange: range });
  return <Animated.View testID="page-progress-fill" style={[styles.fill, styles.segment, { left }]} />;
}

/**
 * A thin bar along the app bar's bottom edge while a page loads. It is drawn over the
 * edge, so it moves nothing and covers no page. White on a blue 700 track (4.6:1), in
 * either theme; its track gets an edge in forced colours (app/search/app_bar_frame.web.tsx).
 */
export function PageProgressBar({ progress }: { progress: LoadProgress }) {
  const reduceMotion = useReduceMotion();
  const { loadingPage } = useStrings();
  if (progress === null) return null;
  const indeterminate = progress === 'indeterminate';
  return (
    <View style={styles.frame} pointerEvents="none">
      <View
        testID="page-progress"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={loadingPage}
        accessibilityState={{ busy: true }}
        accessibilityValue={indeterminate ? {} : { min: 0, max: 100, now: Math.round(progress * 100) }}
        style={styles.track}
      >
        {indeterminate ? (
          <Sweep still={reduceMotion} />
        ) : (
          <View testID="page-progress-fill" style={[styles.fill, { width: `${progress * 100}%` }]} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  track: { height: 3, overflow: 'hidden', backgroundColor: BLUE_700 },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: WHITE },
  segment: { start: undefined, width: `${SEGMENT}%` },
});
