import { useEffect, useMemo, useRef } from 'react';

import type { ScrollEndOptions, ScrollEvent, ScrollOffset } from './types';

export const offsetOf = (event: ScrollEvent): ScrollOffset => ({
  x: event.nativeEvent.contentOffset.x,
  y: event.nativeEvent.contentOffset.y,
});

/**
 * The handlers are memoised once, so they read the caller's latest `onEnd` and
 * options through a ref; the pending end timer dies with the component.
 */
export function useScrollEndTimer(
  onEnd: (offset: ScrollOffset) => void,
  options: ScrollEndOptions,
) {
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

  return useMemo(
    () => ({
      latest,
      cancel: () => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
      },
      /** Calls `onEnd` with `offset` after `ms`, replacing any end already pending. */
      endAfter: (offset: ScrollOffset, ms: number) => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current.onEnd(offset);
        }, ms);
      },
    }),
    [],
  );
}
