import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set by the container once it reports ready; cleared when the root unmounts. */
export const isReadyRef: { current: boolean } = { current: false };

export const NAVIGATION_RETRY_MS = 1500;

type ResetRoute = {
  name: string;
  params?: object | null;
  state?: ResetState;
};
export type ResetState = { index: number; routes: ResetRoute[] };

function sendReset(state: ResetState): void {
  navigationRef.dispatch(CommonActions.reset(state as unknown as PartialState<NavigationState>));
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

export function resetToScreen<Name extends RouteName>(
  name: Name,
  params: RootStackParamList[Name] | null = null,
): void {
  if (isReadyRef.current && navigationRef.isReady()) {
    sendReset({ index: 0, routes: [{ name, params: params ?? undefined }] });
    return;
  }
  setTimeout(() => resetToScreen(name, params), NAVIGATION_RETRY_MS);
}
