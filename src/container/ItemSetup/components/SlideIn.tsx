import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { IS_NATIVE } from '@/platform/flags';

/** Slides its content in from 300 points to the left over `duration` ms from when it is created. */
export function SlideIn({
  duration,
  style,
  children,
}: {
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(-300));
  useEffect(() => {
    const motion = Animated.timing(offset, {
      toValue: 0,
      duration,
      useNativeDriver: IS_NATIVE,
    });
    motion.start();
    return () => motion.stop();
    // The slide runs once, from the creation of the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
