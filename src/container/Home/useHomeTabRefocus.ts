import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLatest } from '@/utils/useLatest';

/**
 * Runs `onRefocus` each time the Home tab comes back into view (from a screen pushed over
 * it or from another tab), not when it is first shown. The latest callback runs.
 */
export function useHomeTabRefocus(onRefocus: () => void): void {
  const navigation = useNavigation();
  const latest = useLatest(onRefocus);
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
