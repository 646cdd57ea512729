import type { Animated } from 'react-native';

/** A handle through which the sub-tab host levels a hidden list with the shown one. */
export interface ListHandle {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** What the sub-tab host gives each of its lists. */
export interface HubListProps {
  focused: boolean;
  scrollY: Animated.Value;
  headerHeight: number;
  onGetRef: (handle: ListHandle) => void;
  onScrollEndDrag: () => void;
  onMomentumScrollEnd: () => void;
}
