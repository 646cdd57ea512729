import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { IS_WEB } from '@/platform/flags';

import { answerBrowserBack, isBrowserBack } from './browserBack';

const BACK_ACTIONS = ['GO_BACK', 'POP'];

/**
 * Offers presses of the hardware back button to `handler` while the calling
 * screen has the focus, and none once another screen covers it, so a covered
 * screen never answers a press meant for the one on top. The handler answers
 * true when it handled the press. In the browser the same handler answers the
 * browser's Back: a screen whose back button stays (a finish screen) stays, its
 * history entry with it.
 */
export function useFocusedBackHandler(handler: () => boolean): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (IS_WEB) {
        return navigation.addListener('beforeRemove', (event) => {
          if (!BACK_ACTIONS.includes(event.data.action.type) || !isBrowserBack()) return;
          event.preventDefault();
          answerBrowserBack(() => {
            if (!handler()) navigation.dispatch(event.data.action);
          });
        });
      }
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    }, [handler, navigation]),
  );
}
