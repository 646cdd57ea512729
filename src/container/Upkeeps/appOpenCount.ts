/**
 * The app-open counter at a mount of the Upkeeps sub-tab: what to store and whether the
 * "Discover What Needs Doing" sheet shows. The move to the background (elsewhere) turns "1"
 * into "2" and clears anything else, so the sheet shows once a start after the first.
 */
export interface CounterStep {
  store: string | null;
  showDiscover: boolean;
}

export function parseCount(stored: string | null): number | null {
  if (stored === null || !/^\s*-?\d+\s*$/.test(stored)) return null;
  return parseInt(stored, 10);
}

export function appOpenCountStep(stored: string | null, isGuest: boolean): CounterStep {
  const count = parseCount(stored);
  if (count === 3) return { store: null, showDiscover: false };
  if ((count === null || count === 0) && !isGuest) return { store: '1', showDiscover: false };
  if (count === 1) return { store: '2', showDiscover: false };
  if (count === 2) return { store: '3', showDiscover: true };
  return { store: null, showDiscover: false };
}
