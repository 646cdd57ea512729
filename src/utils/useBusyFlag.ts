import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

/**
 * A busy flag for a screen's one running action. `busy` drives the drawing; `isBusy` reads a
 * ref, because a second tap in the same frame must see the first one's flag before React has
 * re-rendered. Every function keeps its identity across renders.
 *
 * `run` is the one way a press that sends or navigates is guarded: a press while an earlier
 * one's work runs does nothing. When the work opened another screen, the press stays spent
 * until this screen is shown again, so a second tap on its way out cannot open a second one.
 */
export function useBusyFlag(): {
  busy: boolean;
  isBusy: () => boolean;
  setBusy: (next: boolean) => void;
  run: (work: () => unknown) => Promise<void>;
} {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const awayRef = useRef(false);
  // Absent outside a navigator; the flag then only follows the work.
  const navigation = useContext(NavigationContext);
  const isBusy = useCallback(() => busyRef.current, []);
  const setBusy = useCallback((next: boolean) => {
    busyRef.current = next;
    awayRef.current = false;
    setBusyState(next);
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      if (awayRef.current) setBusy(false);
    });
  }, [navigation, setBusy]);

  const run = useCallback(
    async (work: () => unknown) => {
      if (busyRef.current) return;
      setBusy(true);
      try {
        await work();
      } finally {
        if (navigation && !navigation.isFocused()) awayRef.current = true;
        else setBusy(false);
      }
    },
    [navigation, setBusy],
  );

  return { busy, isBusy, setBusy, run };
}
