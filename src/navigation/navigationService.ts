import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { IS_WEB } from '@/platform/flags';

import type { RootStackParamList, RouteName, TabName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set by the container once it reports ready; cleared when the root unmounts. */
export const isReadyRef: { current: boolean } = { current: false };

export const NAVIGATION_RETRY_MS = 1500;

/** A screen of the root stack in a reset, with its parameters. */
export type StackEntry = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RouteName];

/**
 * A route in a reset: a screen of the root stack, or the tabs with the state they open
 * on. Built by `resetToScreen` and `tabResetState`, which type each route's parameters.
 */
type ResetRoute = { name: RouteName | TabName; params?: object | null; state?: ResetState };
export type ResetState = { index: number; routes: ResetRoute[] };

function dispatchReset(state: ResetState): void {
  navigationRef.dispatch(CommonActions.reset(state as unknown as PartialState<NavigationState>));
}

/**
 * In the browser each screen of the stack is a history entry, and a reset makes
 * one entry for its whole state. So a reset to several screens there sends the
 * first alone and pushes the others one at a time, each once the history has
 * taken the one before: Back then walks down the screens the reset laid out.
 */
function sendReset(state: ResetState): void {
  const shown = state.routes.slice(0, state.index + 1);
  if (!IS_WEB || shown.length < 2) {
    dispatchReset(state);
    return;
  }
  const [first, ...above] = shown;
  dispatchReset({ index: 0, routes: [first] });
  const pushNext = (rest: ResetRoute[]) => {
    const [next, ...later] = rest;
    if (!next) return;
    setTimeout(() => {
      navigationRef.dispatch(StackActions.push(next.name, next.params ?? undefined));
      pushNext(later);
    }, 0);
  };
  pushNext(above);
}

/**
 * Replaces the whole navigation state with `state`. Called from code outside any
 * screen (launch, links, push, sign-out), often before the container exists, so a
 * call that finds the navigator not ready tries again every 1500 ms until it can.
 */
export function resetNavigationToState(state: ResetState): void {
  if (isReadyRef.current && navigationRef.isReady()) {
    sendReset(state);
    return;
  }
  setTimeout(() => resetNavigationToState(state), NAVIGATION_RETRY_MS);
}

/**
 * Replaces the whole navigation state with one screen of the root stack. The tabs are
 * reached through `resetToTab`, which names the tab they open on.
 */
export function resetToScreen<Name extends Exclude<RouteName, 'HomeTabs'>>(
  name: Name,
  params: RootStackParamList[Name] | null = null,
): void {
  if (isReadyRef.current && navigationRef.isReady()) {
    sendReset({ index: 0, routes: [{ name, params: params ?? undefined }] });
    return;
  }
  setTimeout(() => resetToScreen(name, params), NAVIGATION_RETRY_MS);
}
