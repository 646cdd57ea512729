import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showErrorMessage } from '@/platform/flashMessage';
import { GetHomeProgress } from '@/services/homeService';
import type { HomeProgressRecord } from '@/services/homeService.types';
import { strings } from '@/strings';
import { errorKind } from '@/services/errors';

/**
 * The progress counts, loaded on every focus of the tab. A record once held
 * stays until a later load replaces it, so a failed reload keeps the tiles.
 */
export function useHomeProgress(): { progress: HomeProgressRecord | null; loading: boolean } {
  const [progress, setProgress] = useState<HomeProgressRecord | null>(null);
  const [loading, setLoading] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      setLoading(true);
      (async () => {
        try {
          const answer = await GetHomeProgress();
          const record = answer?.data?.data;
          if (!record) throw new Error('Could not fetch data');
          if (live) setProgress(record);
        } catch (error) {
          console.log('home progress failed', errorKind(error));
          if (live) showErrorMessage(strings.HomeProgressError);
        } finally {
          if (live) setLoading(false);
        }
      })();
      return () => {
        live = false;
      };
    }, []),
  );

  return { progress, loading };
}
