/*
 * Reports the end of a web scroll by passing each event's offset to the shared end timer, which
 * replaces any end already pending. The shared hook holds the timer, its cleanup and the ref to
 * the caller's latest callbacks, so the handlers here can be memoised once.
 */
import { useMemo } from 'react';

import { offsetOf, useScrollEndTimer } from './scrollIdleShared';
import {
  DEFAULT_SCROLL_IDLE_MS,
  type ScrollEndOptions,
  type ScrollEndProps,
  type ScrollIdleModule,
  type ScrollOffset,
} from './types';

export type { ScrollEndOptions, ScrollEndProps, ScrollOffset } from './types';
export { DEFAULT_SCROLL_IDLE_MS } from './types';

/**
 * react-native-web's ScrollView reports no drag or momentum end, so a scroll
 * counts as over once no scroll event has come for `idleMs`.
 */
function useScrollEndHandlers(
  onEnd: (offset: ScrollOffset) => void,
  options: ScrollEndOptions = {},
): ScrollEndProps {
  const { latest, endAfter } = useScrollEndTimer(onEnd, options);

  return useMemo(
    () => ({
      onScroll: (event) => {
        latest.current.options.onScroll?.(event);
        // `idleMs` is read at each event, so a changed value applies from the next one. An
        // explicit 0 is kept, since only null or undefined selects the default.
        endAfter(offsetOf(event), latest.current.options.idleMs ?? DEFAULT_SCROLL_IDLE_MS);
      },
      onScrollEndDrag: (event) => latest.current.options.onScrollEndDrag?.(event),
      onMomentumScrollBegin: (event) => latest.current.options.onMomentumScrollBegin?.(event),
      onMomentumScrollEnd: (event) => latest.current.options.onMomentumScrollEnd?.(event),
      scrollEventThrottle: 16,
    }),
    [latest, endAfter],
  );
}

export const { useScrollEnd } = { useScrollEnd: useScrollEndHandlers } satisfies ScrollIdleModule;
