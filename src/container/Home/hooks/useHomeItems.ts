import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useHomeTabRefocus } from '@/container/Home/useHomeTabRefocus';
import { useLatestRequest } from '@/container/Home/useLatestRequest';
import { addedCountOf, rowsForMode, type ItemsMode } from '@/container/Home/hubRows';
import { UserActions, UserContext } from '@/context/UserContext';
import { firebaseAnalytics } from '@/platform/analytics';
import { showErrorMessage } from '@/platform/flashMessage';
import { GetAllItemsRequest } from '@/services/itemService';
import type { HomeHubItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import type { ItemFilter } from '@/utils/addItemContext';
import { useLatest } from '@/utils/useLatest';

/**
 * The rows of the Items or the Paused list and when they load: Items when built and on every
 * filter change (with the spinner), both silently when shown and when the Home tab comes back.
 * The Items list also keeps the app's count of added items equal to the backend's.
 */
export function useHomeItems(routeName: ItemsMode, focused: boolean) {
  const { addedItems, dispatch } = useContext(UserContext);
  const isItems = routeName === strings.Items;
  const [rows, setRows] = useState<HomeHubItemRecord[]>([]);
  const [loading, setLoadingState] = useState(false);
  const [filter, setFilter] = useState<ItemFilter | null>(null);
  const loadingRef = useRef(false);
  const loadedOnce = useRef(false);
  const begin = useLatestRequest();
  // The latest values for the loads that timers and listeners start.
  const now = useLatest({ filter, addedItems });

  const setLoading = useCallback((on: boolean) => {
    loadingRef.current = on;
    setLoadingState(on);
  }, []);

  const fetchHomeItems = useCallback(
    async (silent = false) => {
      const isLatest = begin();
      if (!silent) setLoading(true);
      let items: HomeHubItemRecord[] | null = null;
      try {
        const response = await GetAllItemsRequest();
        const answered = response.data?.data?.items;
        if (Array.isArray(answered)) items = answered;
      } catch {
        items = null;
      }
      if (!isLatest()) return;
      setLoading(false);
      if (!items) {
        showErrorMessage(strings.HomeItemError);
        return;
      }
      setRows(rowsForMode(items, routeName, now.current.filter));
      if (routeName === strings.Items) {
        const count = addedCountOf(items);
        if (count !== now.current.addedItems) {
          await dispatch({ type: UserActions.UPDATE_ITEM_COUNT, payload: count }).catch(() => {
            // The count catches up on the next load.
          });
        }
      }
    },
    [begin, dispatch, routeName, setLoading, now],
  );

  // Items loads when it is built and whenever its filter changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load shows its own spinner
    if (isItems) void fetchHomeItems();
  }, [isItems, filter, fetchHomeItems]);

  useEffect(() => {
    if (!focused) return;
    void firebaseAnalytics.logScreenView({ screen_name: routeName, screen_class: routeName });
    if (loadingRef.current) return;
    void fetchHomeItems(true).finally(() => {
      loadedOnce.current = true;
    });
    // Only a change of `focused` starts this; the other values are read fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useHomeTabRefocus(() => {
    if (isItems || loadedOnce.current) void fetchHomeItems(true);
  });

  return { rows, loading, setLoading, filter, setFilter, fetchHomeItems, addedItems, isItems };
}
