import { useCallback } from 'react';

import { useAnalytics } from '@/context/AnalyticsContext';
import { useUser } from '@/context/UserContext';

/** Names the signed-in user to Segment before an item-record event; waits for it. */
export function useIdentifyUser() {
  const analytics = useAnalytics();
  const { userState } = useUser();
  return useCallback(async () => {
    if (!userState) return;
    await analytics.identify(userState.id, { first_name: userState.name, email: userState.email });
  }, [analytics, userState]);
}
