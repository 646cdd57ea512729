import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { IS_WEB } from '@/platform/flags';

/**
 * Offers presses of the hardware back button to `handler` while the calling
 * screen has the focus, and none once another screen covers it, so a covered
 * screen never answers a press meant for the one on top. The handler answers
 * true when it handled the press. Browsers have no such button
 * (react-native-web only logs an error when asked to listen for it).
 */
export function useFocusedBackHandler(handler: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (IS_WEB) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    }, [handler]),
  );
}
