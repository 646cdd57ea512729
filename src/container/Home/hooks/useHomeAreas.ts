import { useCallback, useEffect, useRef, useState } from 'react';

import { useHomeTabRefocus } from '@/container/Home/useHomeTabRefocus';
import { useLatestRequest } from '@/container/Home/useLatestRequest';
import { firebaseAnalytics } from '@/platform/analytics';
import { showErrorMessage } from '@/platform/flashMessage';
import { GetAllAreasRequest } from '@/services/itemService';
import type { AreaRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import type { ItemFilter } from '@/utils/addItemContext';
import { useLatest } from '@/utils/useLatest';

const SCREEN_NAME = 'Areas';

/**
 * The areas and when they load: once when built, on every filter change and every return of
 * the Home tab (each then shows the add button), and silently whenever the sub-tab is shown.
 */
export function useHomeAreas(focused: boolean, showHomehubIcon: () => void) {
  const [areas, setAreas] = useState<AreaRecord[]>([]);
  const [filter, setFilter] = useState<ItemFilter | null>(null);
  const [loading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const loadedOnce = useRef(false);
  const begin = useLatestRequest();
  const now = useLatest({ filter, showHomehubIcon });

  const setLoading = useCallback((on: boolean) => {
    loadingRef.current = on;
    setLoadingState(on);
  }, []);

  const fetchHomeAreas = async (silent: boolean) => {
    const isLatest = begin();
    if (!silent) setLoading(true);
    let answered: AreaRecord[] | null = null;
    try {
      const current = now.current.filter;
      const response = await GetAllAreasRequest(
        current === null ? {} : { filter: String(current) },
      );
      const data = response.data?.data;
      if (Array.isArray(data)) answered = data;
    } catch {
      answered = null;
    }
    if (!isLatest()) return;
    setLoading(false);
    if (answered) setAreas(answered);
    else showErrorMessage(strings.HomeItemError);
  };

  const loadAndShowAddButton = async () => {
    await fetchHomeAreas(false);
    now.current.showHomehubIcon();
  };

  // Built: the first load, after which the add button shows whatever the answer.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load shows its own spinner
    void loadAndShowAddButton().finally(() => {
      loadedOnce.current = true;
    });
    // Once, when the list is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A changed filter reloads; the first render's filter is the built load's.
  const firstFilter = useRef(true);
  useEffect(() => {
    if (firstFilter.current) {
      firstFilter.current = false;
      return;
    }
    if (loadedOnce.current) void loadAndShowAddButton();
    // A change of the filter starts this; the load reads the rest fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filter]);

  useEffect(() => {
    if (!focused) return;
    void firebaseAnalytics.logScreenView({ screen_name: SCREEN_NAME, screen_class: SCREEN_NAME });
    if (loadedOnce.current && !loadingRef.current) void fetchHomeAreas(true);
    // Only a change of `focused` starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useHomeTabRefocus(() => {
    if (loadedOnce.current) void loadAndShowAddButton();
  });

  return { areas, filter, setFilter, loading, setLoading, fetchHomeAreas };
}
