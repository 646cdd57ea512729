import type { NavigationState, PartialState } from '@react-navigation/native';

import { SKIP_ROUTES } from './routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The innermost focused route: inside HomeTabs the focused tab, inside a nested stack its screen. */
export function getInnermostRouteName(state: AnyState): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}

/**
 * Decides whether a navigation change logs a screen view. Returns the converted
 * name to log, or null; the caller remembers `routeName` as the last one seen
 * either way.
 */
export function screenViewToLog(
  routeName: string | undefined,
  lastRouteName: string,
  convert: (name: string) => string,
): string | null {
  if (!routeName || routeName === lastRouteName) return null;
  if (SKIP_ROUTES.includes(routeName)) return null;
  const converted = convert(routeName);
  return converted ? converted : null;
}
