import { resetNavigationToState, type ResetState, type StackEntry } from './navigationService';
import type { HomeTabParamList, TabName } from './routes';

/** Screens of the root stack stacked in order, the last one shown. */
export function stackResetState(...screens: StackEntry[]): ResetState {
  return { index: screens.length - 1, routes: screens };
}

/**
 * The whole navigation state as `HomeTabs` showing one tab with its parameters, and the
 * screens `above` stacked over it (the last one shown), if any.
 */
export function tabResetState<Tab extends TabName>(
  tab: Tab,
  params?: HomeTabParamList[Tab],
  above: readonly StackEntry[] = [],
): ResetState {
  return {
    index: above.length,
    routes: [
      {
        name: 'HomeTabs',
        state: { index: 0, routes: [params === undefined ? { name: tab } : { name: tab, params }] },
      },
      ...above,
    ],
  };
}

/** Replaces everything with the bottom tabs showing `tab`, under the screens `above`. */
export function resetToTab<Tab extends TabName>(
  tab: Tab,
  params?: HomeTabParamList[Tab],
  above: readonly StackEntry[] = [],
): void {
  resetNavigationToState(tabResetState(tab, params, above));
}
