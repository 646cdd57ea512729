import { useCallback, useMemo } from 'react';
import { Animated } from 'react-native';

import { IS_NATIVE } from '@/platform/flags';

import type { HubListProps, ListHandle } from './listProps';

// The browser has no native animation driver; asking for it there only logs a warning.
const NATIVE_DRIVER = IS_NATIVE;

/**
 * The scroll wiring of a home-hub list: while shown it drives the shared offset that
 * collapses the Home header; hidden, it moves nothing.
 */
export function useListScroll({
  focused,
  scrollY,
  onGetRef,
  onScrollEndDrag,
  onMomentumScrollEnd,
}: Omit<HubListProps, 'headerHeight'>) {
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
      }),
    [scrollY],
  );
  const ref = useCallback(
    (list: ListHandle | null) => {
      if (list) onGetRef(list);
    },
    [onGetRef],
  );
  return {
    ref,
    onScroll: focused ? onScroll : undefined,
    scrollEventThrottle: 16,
    onScrollEndDrag,
    onMomentumScrollEnd,
    showsVerticalScrollIndicator: false,
  };
}
