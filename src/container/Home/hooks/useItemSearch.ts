import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useLatestRequest } from '@/container/Home/useLatestRequest';
import { useAnalytics } from '@/context/AnalyticsContext';
import { showErrorMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { GetAllItemsRequest, GetRecentItemsRequest } from '@/services/itemService';
import type { HomeHubItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';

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
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  const [showingRecent, setShowingRecent] = useState(recent);
  const begin = useLatestRequest();
  const textRef = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const getRecentItems = useCallback(async () => {
    const isLatest = begin();
    setLoading(true);
    let found: HomeHubItemRecord[] | null = null;
    try {
      const response = await GetRecentItemsRequest();
      const data = response.data?.data;
      if (Array.isArray(data)) found = [...data].sort(byName);
    } catch {
      found = null;
    }
    if (!isLatest()) return;
    setLoading(false);
    if (found) setRows(found);
    else showErrorMessage(strings.ItemLoadError);
  }, [begin]);

  const searchItems = useCallback(
    async (phrase: string) => {
      if (recent && phrase === '') {
        setShowingRecent(true);
        setRows([]);
        void getRecentItems();
        return;
      }
      setShowingRecent(false);
      const isLatest = begin();
      setLoading(true);
      let found: HomeHubItemRecord[] | null = null;
      try {
        // The text goes as typed: blanks are searched too.
        const response = await GetAllItemsRequest(
          phrase ? { params: { search: phrase } } : undefined,
        );
        const data = response.data?.data;
        if (data) found = Array.isArray(data.items) ? data.items : [];
      } catch {
        found = null;
      }
      if (!isLatest()) return;
      setLoading(false);
      if (!found) {
        showErrorMessage(strings.ItemLoadError);
        return;
      }
      setRows(found);
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_SEARCH_PHRASES, phrase ? { phrase } : undefined);
      if (phrase) void analytics.track(SEGMENT_ANALYTICS.ItemSearched, { query: phrase });
    },
    [analytics, begin, getRecentItems, recent],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the opening load shows its spinner
    if (recent) void getRecentItems();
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

  return { rows, loading, setLoading, text, showingRecent, onChangeText, searchAgain };
}
