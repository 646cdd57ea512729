import { useCallback, useEffect, useState } from 'react';

import { showErrorMessage } from '@/platform/flashMessage';
import type { ApiResponse } from '@/services/apiClient.types';
import { strings } from '@/strings';

/** The records of one item: loaded on open, on pull to refresh and after changes; a failed load keeps the list. */
export function useRecordList<T>(fetch: () => Promise<ApiResponse<T[]>>) {
  const [records, setRecords] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(true);

  const request = useCallback(() => {
    fetch()
      .then((answer) => {
        const list = answer.data?.data;
        if (!Array.isArray(list)) throw new Error('no data');
        setRecords(list);
      })
      .catch(() => showErrorMessage(strings.LoadOptionsError))
      .finally(() => setRefreshing(false));
  }, [fetch]);

  useEffect(request, [request]);

  const reload = useCallback(() => {
    setRefreshing(true);
    request();
  }, [request]);

  return { records, refreshing, reload };
}
