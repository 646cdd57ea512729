import { useEffect, useState } from 'react';
import { Animated, Keyboard, type KeyboardEvent } from 'react-native';

import { IS_IOS } from '@/platform/flags';

/**
 * On iOS a form lifts itself above the keyboard: the space under it follows the keyboard's
 * height, less `less` points the form already leaves at its foot, over the keyboard's own
 * animation. Android resizes the window itself, and the web has no such keyboard, so
 * elsewhere the space stays 0.
 */
export function useKeyboardLift(less = 0): Animated.Value {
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
      animateTo(Math.max(0, event.endCoordinates.height - less))(event),
    );
    const hide = Keyboard.addListener('keyboardWillHide', animateTo(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [lift, less]);

  return lift;
}
