import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { GetAllItemsRequest, GetRecentItemsRequest } from '@/services/itemService';
import type { HomeHubItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { useBusyFlag } from '@/utils/useBusyFlag';
import { useScreenLoad } from '@/utils/useScreenLoad';

export const SEARCH_DEBOUNCE_MS = 1000;

const byName = (a: HomeHubItemRecord, b: HomeHubItemRecord) =>
  String(a.name ?? '').localeCompare(String(b.name ?? ''));

/**
 * The search's rows and text. With `recent` the empty text shows the recently viewed items;
 * otherwise it lists every home-hub item. Typing searches once, 1000 ms after the last change.
 */
export function useItemSearch(recent: boolean) {
  const analytics = useAnalytics();
  const [rows, setRows] = useState<HomeHubItemRecord[]>([]);
  // A pause or an unpause from the pop-up; the searches have their own flag in `load`.
  const { busy, setBusy } = useBusyFlag();
  const load = useScreenLoad(strings.ItemLoadError, 'item search');
  const { run } = load;
  const [text, setText] = useState('');
  const [showingRecent, setShowingRecent] = useState(recent);
  const textRef = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const getRecentItems = useCallback(
    () =>
      run(async () => {
        const response = await GetRecentItemsRequest();
        const data = response.data?.data;
        if (!Array.isArray(data)) throw new Error('No recent items');
        return [...data].sort(byName);
      }, setRows),
    [run],
  );

  const searchItems = useCallback(
    async (phrase: string) => {
      if (recent && phrase === '') {
        setShowingRecent(true);
        setRows([]);
        void getRecentItems();
        return;
      }
      setShowingRecent(false);
      await run(
        async () => {
          // The text goes as typed: blanks are searched too.
          const response = await GetAllItemsRequest(
            phrase ? { params: { search: phrase } } : undefined,
          );
          const data = response.data?.data;
          if (!data) throw new Error('No items');
          return Array.isArray(data.items) ? data.items : [];
        },
        (found) => {
          setRows(found);
          void logAnalyticsEvent(
            ANALYTICS_EVENT.APP_SEARCH_PHRASES,
            phrase ? { phrase } : undefined,
          );
          if (phrase) void analytics.track(SEGMENT_ANALYTICS.ItemSearched, { query: phrase });
        },
      );
    },
    [analytics, run, getRecentItems, recent],
  );

  useEffect(() => {
    if (recent) void getRecentItems();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the opening search says what it shows
    else void searchItems('');
    // Opening loads once; the route never changes under a mounted screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Trailing edge only; a pending search still runs if the screen closes meanwhile.
  const onChangeText = (next: string) => {
    textRef.current = next;
    setText(next);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void searchItems(textRef.current);
    }, SEARCH_DEBOUNCE_MS);
  };

  /** After a pause or an unpause: the same search again, at once. */
  const searchAgain = () => void searchItems(textRef.current);

  return {
    rows,
    status: load.status,
    loading: busy || load.loading,
    setLoading: setBusy,
    text,
    showingRecent,
    onChangeText,
    searchAgain,
  };
}
