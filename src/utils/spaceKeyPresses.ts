import type { PressableProps } from 'react-native';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * The browser presses a focused button on Enter or Space, but react-native-web presses a
 * control of any other role (a radio, a checkbox) on Enter alone. Spread on such a
 * Pressable, this lets Space choose as well; phones have no such key and ignore it.
 */
export function spaceKeyPresses(press: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key !== ' ' && key !== 'Spacebar') return;
    // Space would otherwise scroll the page as well.
    event.preventDefault?.();
    press();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
