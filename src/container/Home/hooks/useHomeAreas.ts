import { useEffect, useState } from 'react';

import { firebaseAnalytics } from '@/platform/analytics';
import { GetAllAreasRequest } from '@/services/itemService';
import type { AreaRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import type { ItemFilter } from '@/utils/addItemContext';
import { useBusyFlag } from '@/utils/useBusyFlag';
import { useLatest } from '@/utils/useLatest';
import { useReturnFocus } from '@/utils/useReturnFocus';
import { useScreenLoad } from '@/utils/useScreenLoad';

const SCREEN_NAME = 'Areas';

/**
 * The areas and when they load: once when built, on every filter change and every return of
 * the Home tab (each then shows the add button), and silently whenever the sub-tab is shown.
 */
export function useHomeAreas(focused: boolean, showHomehubIcon: () => void) {
  const [areas, setAreas] = useState<AreaRecord[]>([]);
  const [filter, setFilter] = useState<ItemFilter | null>(null);
  // The add pop-up's own work; the loads have theirs in `load`.
  const { busy, setBusy } = useBusyFlag();
  const load = useScreenLoad(strings.HomeItemError, 'home areas', focused);
  const { run, isBusy } = load;
  const now = useLatest({ filter, showHomehubIcon });

  const fetchHomeAreas = (silent: boolean) => {
    // Read when the load starts, so a filter chosen during another load is the one asked for.
    const current = now.current.filter;
    return run(
      async () => {
        const response = await GetAllAreasRequest(
          current === null ? {} : { filter: String(current) },
        );
        const data = response.data?.data;
        if (!Array.isArray(data)) throw new Error('No areas');
        return data;
      },
      setAreas,
      { quiet: silent },
    );
  };

  const loadAndShowAddButton = async () => {
    await fetchHomeAreas(false);
    now.current.showHomehubIcon();
  };

  // Built, and on each change of the filter: the first render's filter is the built load's.
  // Each such load shows the add button whatever the answer.
  useEffect(() => {
    void loadAndShowAddButton();
    // A change of the filter starts this; the load reads the rest fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filter]);

  useEffect(() => {
    if (!focused) return;
    void firebaseAnalytics.logScreenView({ screen_name: SCREEN_NAME, screen_class: SCREEN_NAME });
    if (!isBusy()) void fetchHomeAreas(true);
    // Only a change of `focused` starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useReturnFocus(() => void loadAndShowAddButton());

  return {
    areas,
    status: load.status,
    filter,
    setFilter,
    loading: busy || load.loading,
    setLoading: setBusy,
    fetchHomeAreas,
  };
}
