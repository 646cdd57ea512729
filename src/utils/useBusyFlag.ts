import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for a screen's one running action. `busy` drives the drawing; `isBusy` reads a
 * ref, because a second tap in the same frame must see the first one's flag before React has
 * re-rendered. Both functions keep their identity across renders.
 */
export function useBusyFlag(): {
  busy: boolean;
  isBusy: () => boolean;
  setBusy: (next: boolean) => void;
} {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const isBusy = useCallback(() => busyRef.current, []);
  const setBusy = useCallback((next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  }, []);
  return { busy, isBusy, setBusy };
}
