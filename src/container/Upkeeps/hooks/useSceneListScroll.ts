import type { Animated } from 'react-native';

import type { UpkeepSceneScroll } from '@/components/upkeep';
import { useScrollEnd, type ScrollEndProps } from '@/platform/scrollIdle';

interface SceneScrollInputs extends Partial<Omit<UpkeepSceneScroll, 'onGetRef'>> {
  focused?: boolean;
  scrollY?: Animated.Value;
}

/**
 * The scroll props of a scene's list: it reports when it starts and comes to rest, so the tab
 * can bring the other scenes in step, and, when it drives the month header, writes its
 * offset into the shared value while it is the visible scene.
 */
export function useSceneListScroll(
  inputs: SceneScrollInputs,
  { drivesHeader }: { drivesHeader: boolean },
): ScrollEndProps {
  return useScrollEnd(() => inputs.onMomentumScrollEnd?.(), {
    onScroll: (event) => {
      if (drivesHeader && inputs.focused)
        inputs.scrollY?.setValue(event.nativeEvent.contentOffset.y);
    },
    onMomentumScrollBegin: () => inputs.onMomentumScrollBegin?.(),
    onScrollEndDrag: () => inputs.onScrollEndDrag?.(),
  });
}
