import { useCallback, useEffect, useState } from 'react';

import type { ApiResponse } from '@/services/apiClient.types';
import { strings } from '@/strings';
import { useScreenLoad } from '@/utils/useScreenLoad';

/** The records of one item: loaded on open, on pull to refresh and after changes; a failed reload keeps the list. */
export function useRecordList<T>(fetch: () => Promise<ApiResponse<T[]>>, logName: string) {
  const [records, setRecords] = useState<T[]>([]);
  const load = useScreenLoad(strings.LoadOptionsError, logName);
  const { run } = load;

  const request = useCallback(
    (quiet: boolean) =>
      void run(
        async () => {
          const list = (await fetch()).data?.data;
          if (!Array.isArray(list)) throw new Error('no data');
          return list;
        },
        setRecords,
        { quiet },
      ),
    [fetch, run],
  );

  // The screen's own loading view stands for the first load's spinner.
  useEffect(() => request(true), [request]);

  const reload = useCallback(() => request(false), [request]);

  return {
    records,
    status: load.status,
    refreshing: load.loading && load.status === 'loaded',
    reload,
  };
}
