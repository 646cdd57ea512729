/*
 * Draws a track whose filled part glides to each new value, and reports the target value to screen
 * readers at once. One animated value lasts as long as the component and starts at the first
 * `progress`, so a new bar appears already filled to that point. A later change moves on from
 * wherever the fill then is.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { strings } from '@/strings';
import { colors } from '@/theme';

/** A bar 9 high filled to `progress` (0 to 1), moving there with its own animation. */
export function ProgressBar({
  progress,
  animated = true,
}: {
  progress: number;
  animated?: boolean;
}) {
  const [fill] = useState(() => new Animated.Value(progress));
  useEffect(() => {
    if (!animated) {
      fill.setValue(progress);
      return;
    }
    const motion = Animated.timing(fill, {
      toValue: progress,
      duration: 400,
      // A width cannot run on the native driver.
      useNativeDriver: false,
    });
    motion.start();
    // Ends the old motion before the next one starts, and when the bar goes away.
    return () => motion.stop();
  }, [animated, fill, progress]);
  // A fill of 0.25 becomes a width of 25%.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={strings.ProgressLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.progress_unfilled,
    overflow: 'hidden',
    flex: 1,
  },
  fill: { height: 9, borderRadius: 5, backgroundColor: colors.progress_filled },
});
