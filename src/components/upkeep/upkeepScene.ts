import type { Animated } from 'react-native';

/** A list the Upkeeps tab can move to an offset without animation. */
export interface SceneListHandle {
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
  scrollTo?: (options: { y: number; animated?: boolean }) => void;
  /** The list's scrolling element; on the web a DOM node whose `scrollTop` is its offset. */
  getScrollableNode?: () => unknown;
}

/** The scroll moments a scene's list reports to the tab, which keeps the other scenes in step. */
export interface UpkeepSceneScroll {
  onGetRef: (list: SceneListHandle | null | undefined) => void;
  onMomentumScrollBegin: () => void;
  onScrollEndDrag: () => void;
  onMomentumScrollEnd: () => void;
}

/**
 * What the Upkeeps tab gives each of its four scenes. `scrollY` is the shared offset that the
 * month header follows: a scene that drives the header writes its list's offset into it
 * while focused. Content starts `headerHeight` plus the sub-tab bar down.
 */
export interface UpkeepSceneProps extends UpkeepSceneScroll {
  focused: boolean;
  scrollY: Animated.Value;
  headerHeight: number;
}
