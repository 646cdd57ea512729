import { useMemo } from 'react';

import { offsetOf, useScrollEndTimer } from './scrollIdleShared';
import type { ScrollEndOptions, ScrollEndProps, ScrollIdleModule, ScrollOffset } from './types';

export type { ScrollEndOptions, ScrollEndProps, ScrollOffset } from './types';
export { DEFAULT_SCROLL_IDLE_MS } from './types';

// A momentum phase, if one follows the release, begins within a frame or two of it.
const MOMENTUM_GRACE_MS = 80;

/**
 * Calls `onEnd` once a scroll has come to rest: at the end of its momentum, or
 * at the release of a drag that starts no momentum.
 */
function useScrollEndHandlers(
  onEnd: (offset: ScrollOffset) => void,
  options: ScrollEndOptions = {},
): ScrollEndProps {
  const { latest, cancel, endAfter } = useScrollEndTimer(onEnd, options);

  return useMemo(
    () => ({
      onScroll: (event) => latest.current.options.onScroll?.(event),
      onScrollEndDrag: (event) => {
        latest.current.options.onScrollEndDrag?.(event);
        endAfter(offsetOf(event), MOMENTUM_GRACE_MS);
      },
      onMomentumScrollBegin: (event) => {
        cancel();
        latest.current.options.onMomentumScrollBegin?.(event);
      },
      onMomentumScrollEnd: (event) => {
        cancel();
        latest.current.options.onMomentumScrollEnd?.(event);
        latest.current.onEnd(offsetOf(event));
      },
      scrollEventThrottle: 16,
    }),
    [latest, cancel, endAfter],
  );
}

export const { useScrollEnd } = { useScrollEnd: useScrollEndHandlers } satisfies ScrollIdleModule;
