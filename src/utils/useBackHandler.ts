import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { IS_WEB } from '@/platform/flags';

const passOn = (): boolean => false;

/**
 * Handles the hardware back button for as long as the calling screen exists,
 * also while other screens cover it. The handler answers true when it handled
 * the press. It is registered once, so a new handler from a re-render keeps the
 * screen's place in the order the presses are offered.
 */
export function useBackHandler(handler: () => boolean = passOn): void {
  const latest = useRef(handler);

  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    // Browsers have no such button; react-native-web only logs an error when asked.
    if (IS_WEB) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
