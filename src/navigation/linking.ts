import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef, type ResetState } from './navigationService';
import {
  HOME_TABS,
  ROOT_ROUTES,
  ROUTE_ADDRESSES,
  TAB_ADDRESSES,
  type RootStackParamList,
  type RouteName,
  type TabName,
} from './routes';
import { tabResetState } from './tabReset';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };

function isTab(name: unknown): name is TabName {
  return (HOME_TABS as readonly unknown[]).includes(name);
}

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as AnyRoute | undefined;
}

/** The tab `HomeTabs` shows: its own state once drawn, else the tab it was opened with. */
function shownTab(route: AnyRoute): TabName {
  const inner = focusedRoute(route.state)?.name;
  if (isTab(inner)) return inner;
  const asked = (route.params as { screen?: unknown } | undefined)?.screen;
  return isTab(asked) ? asked : 'Home';
}

/**
 * The address of the screen on top: one segment, never its parameters, so no
 * record handed between screens ends up in the address bar or the history.
 */
export function addressOfState(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  if (route.name === 'HomeTabs') return `/${TAB_ADDRESSES[shownTab(route)]}`;
  const address = ROUTE_ADDRESSES[route.name as RouteName];
  return address ? `/${address.path}` : '/';
}

const TAB_BY_PATH = new Map<string, TabName>(HOME_TABS.map((tab) => [TAB_ADDRESSES[tab], tab]));
const ROUTE_BY_PATH = new Map<string, RouteName>(
  ROOT_ROUTES.map((name) => [ROUTE_ADDRESSES[name].path, name]),
);

function firstSegment(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(bare.replace(/^\/+|\/+$/g, '')).toLowerCase();
}

/**
 * The navigation an address stands for, below the tabs: a tab alone, or a screen
 * over the tab it opens from; a screen that needs its parameters gives its tab.
 * Null for addresses of no screen under the tabs.
 */
export function stateOfAddress(path: string): ResetState | null {
  const segment = firstSegment(path);
  const tab = TAB_BY_PATH.get(segment);
  if (tab) return tabResetState(tab);
  const name = ROUTE_BY_PATH.get(segment);
  const address = name ? ROUTE_ADDRESSES[name] : undefined;
  if (!name || !address?.tab) return null;
  if (!address.rebuilt) return tabResetState(address.tab);
  const [tabs] = tabResetState(address.tab).routes;
  return { index: 1, routes: [tabs, { name }] };
}

/**
 * The browser's history follows the root stack: each pushed screen is an entry
 * with its own address, and Back and Forward move through the stack. An entry
 * this page did not make (one from before a reload) is rebuilt from its address;
 * one of start-up, accounts or onboarding keeps the screen shown, as those
 * screens follow the account's progress, never an old address.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => addressOfState(state),
  getStateFromPath: (path) => {
    const state =
      stateOfAddress(path) ?? (navigationRef.isReady() ? navigationRef.getRootState() : null);
    return (state as unknown as PartialState<NavigationState> | null) ?? undefined;
  },
};
