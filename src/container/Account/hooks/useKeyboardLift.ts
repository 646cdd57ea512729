import { useEffect, useState } from 'react';
import { Animated, Keyboard, type KeyboardEvent } from 'react-native';

import { IS_IOS } from '@/platform/flags';

/**
 * On iOS a form that does not scroll lifts itself above the keyboard: its
 * bottom margin follows the keyboard's height over the keyboard's own
 * animation. Android resizes the window itself, and the web has no such
 * keyboard, so elsewhere the margin stays 0.
 */
export function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!IS_IOS) return undefined;
    const animateTo = (toValue: number) => (event: KeyboardEvent) => {
      Animated.timing(lift, {
        toValue,
        duration: event.duration,
        useNativeDriver: false,
      }).start();
    };
    const show = Keyboard.addListener('keyboardWillShow', (event) =>
      animateTo(event.endCoordinates.height)(event),
    );
    const hide = Keyboard.addListener('keyboardWillHide', animateTo(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [lift]);

  return lift;
}
