import { useEffect, useMemo, useRef } from 'react';

import type {
  ScrollEndOptions,
  ScrollEndProps,
  ScrollEvent,
  ScrollIdleModule,
  ScrollOffset,
} from './scrollIdle.types';

export type { ScrollEndOptions, ScrollEndProps, ScrollOffset } from './scrollIdle.types';
export { DEFAULT_SCROLL_IDLE_MS } from './scrollIdle.types';

// A momentum phase, if one follows the release, begins within a frame or two of it.
const MOMENTUM_GRACE_MS = 80;

const offsetOf = (event: ScrollEvent): ScrollOffset => ({
  x: event.nativeEvent.contentOffset.x,
  y: event.nativeEvent.contentOffset.y,
});

/**
 * Calls `onEnd` once a scroll has come to rest: at the end of its momentum, or
 * at the release of a drag that starts no momentum.
 */
function useScrollEndHandlers(
  onEnd: (offset: ScrollOffset) => void,
  options: ScrollEndOptions = {},
): ScrollEndProps {
  const latest = useRef({ onEnd, options });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = { onEnd, options };
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useMemo(() => {
    const cancel = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      onScroll: (event) => latest.current.options.onScroll?.(event),
      onScrollEndDrag: (event) => {
        latest.current.options.onScrollEndDrag?.(event);
        const offset = offsetOf(event);
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current.onEnd(offset);
        }, MOMENTUM_GRACE_MS);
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
    };
  }, []);
}

export const { useScrollEnd } = { useScrollEnd: useScrollEndHandlers } satisfies ScrollIdleModule;
