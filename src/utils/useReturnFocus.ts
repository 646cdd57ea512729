import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLatest } from '@/utils/useLatest';

/**
 * Runs `onReturn` each time the screen comes back into view (from a screen pushed over it or
 * from another tab), never when it is first shown: the screen's own first load covers that.
 * The latest callback runs. The one way a screen reloads on focus.
 */
export function useReturnFocus(onReturn: () => void): void {
  const navigation = useNavigation();
  const latest = useLatest(onReturn);
  useEffect(() => {
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, latest]);
}
