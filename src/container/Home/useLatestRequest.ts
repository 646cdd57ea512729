import { useCallback, useRef } from 'react';

/**
 * Loads that may overlap (focus, filter, pull to refresh) number themselves; only the
 * latest one's answer is applied, and only its end clears the busy flag, so a slow
 * earlier answer never overwrites a newer one.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => mine === latest.current;
  }, []);
}
