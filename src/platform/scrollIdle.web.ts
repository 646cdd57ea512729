/*
 * Turns a stream of scroll events into a single `onEnd` call by restarting one timer on each
 * event. The returned handlers are built once and reach the caller's current callback and options
 * through a ref, so a re-render changes what they call but not their identity. The drag and
 * momentum handlers only pass events on and never touch the timer.
 */
import { useEffect, useMemo, useRef } from 'react';

import {
  DEFAULT_SCROLL_IDLE_MS,
  type ScrollEndOptions,
  type ScrollEndProps,
  type ScrollIdleModule,
  type ScrollOffset,
} from './scrollIdle.types';

export type { ScrollEndOptions, ScrollEndProps, ScrollOffset } from './scrollIdle.types';
export { DEFAULT_SCROLL_IDLE_MS } from './scrollIdle.types';

/**
 * react-native-web's ScrollView reports no drag or momentum end, so a scroll
 * counts as over once no scroll event has come for `idleMs`.
 */
function useScrollEndHandlers(
  onEnd: (offset: ScrollOffset) => void,
  options: ScrollEndOptions = {},
): ScrollEndProps {
  const latest = useRef({ onEnd, options });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With no dependency list this runs after every render, so a timer already waiting calls the
  // newest `onEnd`.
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
      onScroll: (event) => {
        latest.current.options.onScroll?.(event);
        const offset = {
          x: event.nativeEvent.contentOffset.x,
          y: event.nativeEvent.contentOffset.y,
        };
        if (timer.current) clearTimeout(timer.current);
        // With the default of 150 ms, events at 0 and 100 ms end the scroll at 250 ms.
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current.onEnd(offset);
        }, latest.current.options.idleMs ?? DEFAULT_SCROLL_IDLE_MS);
      },
      onScrollEndDrag: (event) => latest.current.options.onScrollEndDrag?.(event),
      onMomentumScrollBegin: (event) => latest.current.options.onMomentumScrollBegin?.(event),
      onMomentumScrollEnd: (event) => latest.current.options.onMomentumScrollEnd?.(event),
      scrollEventThrottle: 16,
    }),
    [],
  );
}

export const { useScrollEnd } = { useScrollEnd: useScrollEndHandlers } satisfies ScrollIdleModule;
