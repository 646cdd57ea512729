import { lazy, Suspense } from 'react';

import { ScreenLoader } from '@/components/Loader';
import type { UpkeepSceneProps } from '@/components/upkeep';

// The pros family's code arrives when the sub-tab is first drawn, like its screens.
const LocalProsTab = lazy(async () => ({
  default: (await import('@/container/Pros')).LocalProsTab,
}));

/**
 * The Upkeeps tab's fourth scene. It is bound here, where every screen is known, because
 * the plan's family may not import the pros family.
 */
export function LocalProsScene(props: UpkeepSceneProps) {
  return (
    <Suspense fallback={<ScreenLoader />}>
      <LocalProsTab {...props} />
    </Suspense>
  );
}
