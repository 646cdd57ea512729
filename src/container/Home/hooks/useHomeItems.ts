import { useContext, useEffect, useState } from 'react';

import { addedCountOf, rowsForMode, type ItemsMode } from '@/container/Home/hubRows';
import { UserActions, UserContext } from '@/context/UserContext';
import { firebaseAnalytics } from '@/platform/analytics';
import { GetAllItemsRequest } from '@/services/itemService';
import { strings } from '@/strings';
import type { ItemFilter } from '@/utils/addItemContext';
import { useBusyFlag } from '@/utils/useBusyFlag';
import { useLatest } from '@/utils/useLatest';
import { useReturnFocus } from '@/utils/useReturnFocus';
import { useScreenLoad } from '@/utils/useScreenLoad';

/**
 * The rows of the Items or the Paused list and when they load: Items when built and on every
 * filter change (with the spinner), both silently when shown and when the Home tab comes back.
 * The Items list also keeps the app's count of added items equal to the backend's.
 */
export function useHomeItems(routeName: ItemsMode, focused: boolean) {
  const { addedItems, dispatch } = useContext(UserContext);
  const isItems = routeName === strings.Items;
  const [rows, setRows] = useState<ReturnType<typeof rowsForMode>>([]);
  const [filter, setFilter] = useState<ItemFilter | null>(null);
  // The add pop-up's and unpause's own work; the loads have theirs in `load`.
  const { busy, setBusy } = useBusyFlag();
  const load = useScreenLoad(strings.HomeItemError, 'home items', focused);
  const { run, isBusy } = load;
  // The latest values for the loads that timers and listeners start.
  const now = useLatest({ filter, addedItems });

  const fetchHomeItems = (silent = false) => {
    // The filter is the one chosen when the load starts, also over a load on its way.
    const chosen = now.current.filter;
    return run(
      async () => {
        const response = await GetAllItemsRequest();
        const items = response.data?.data?.items;
        if (!Array.isArray(items)) throw new Error('No items');
        return items;
      },
      (items) => {
        setRows(rowsForMode(items, routeName, chosen));
        if (routeName !== strings.Items) return;
        const count = addedCountOf(items);
        if (count === now.current.addedItems) return;
        void dispatch({ type: UserActions.UPDATE_ITEM_COUNT, payload: count }).catch(() => {
          // The count catches up on the next load.
        });
      },
      { quiet: silent },
    );
  };

  // Items loads when it is built and whenever its filter changes.
  useEffect(() => {
    if (isItems) void fetchHomeItems();
    // A change of the filter starts this; the load reads the rest fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isItems, filter]);

  useEffect(() => {
    if (!focused) return;
    void firebaseAnalytics.logScreenView({ screen_name: routeName, screen_class: routeName });
    if (!isBusy()) void fetchHomeItems(true);
    // Only a change of `focused` starts this; the other values are read fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useReturnFocus(() => {
    if (isItems || load.status !== 'loading') void fetchHomeItems(true);
  });

  return {
    rows,
    status: load.status,
    loading: busy || load.loading,
    setLoading: setBusy,
    filter,
    setFilter,
    fetchHomeItems,
    addedItems,
    isItems,
  };
}
