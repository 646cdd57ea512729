import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export type ScrollHandler = (event: ScrollEvent) => void;

export interface ScrollOffset {
  x: number;
  y: number;
}

/** The caller's own scroll handlers, still called when the hook wraps them. */
export interface ScrollEndOptions {
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  /** How long the web waits after the last scroll event before it calls the scroll over. */
  idleMs?: number;
}

/** Props to spread onto a ScrollView or FlatList. */
export interface ScrollEndProps {
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  scrollEventThrottle?: number;
}

export interface ScrollIdleModule {
  useScrollEnd(onEnd: (offset: ScrollOffset) => void, options?: ScrollEndOptions): ScrollEndProps;
}

export const DEFAULT_SCROLL_IDLE_MS = 150;
