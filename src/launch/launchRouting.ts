import {
  resetNavigationToState,
  resetToScreen,
  type ResetState,
} from '@/navigation/navigationService';
import { LAUNCH_ROUTING_DELAY_MS } from '@/constants/launch';
import type { RouteName, TabName } from '@/navigation/routes';
import { stackResetState, tabResetState } from '@/navigation/tabReset';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { storage } from '@/services/storage';
import { AUTHORIZATION_ERROR_CODE } from '@/services/apiClient';
import { errorCode, errorKind } from '@/services/errors';
import { GetAllItemsRequest } from '@/services/itemService';

import { initFacebookSdk } from './initFacebookSdk';

export { LAUNCH_ROUTING_DELAY_MS };

/** Whether the launch payload is still being read; the root keeps it current. */
export const launchProcessing = { current: true };

/** The screen the launch address names, kept for the splash's "try again" too. */
let launchLanding: ResetState | null = null;

export function setLaunchLanding(state: ResetState | null): void {
  launchLanding = state;
}

/**
 * The home-type step of onboarding above a nickname step that already holds the name,
 * so Back there lands on the name filled in.
 */
export function homeTypeState(username: string | undefined): ResetState {
  return stackResetState({ name: 'Nickname', params: { username } }, { name: 'HomeType' });
}

export interface LaunchUser {
  name?: unknown;
  home?: unknown;
}

export type LaunchDecision =
  | { kind: 'screen'; name: 'Intro' | 'SignIn' | 'Nickname' }
  | { kind: 'multiItemSetup' }
  | { kind: 'state'; state: ResetState }
  | { kind: 'signUpTutorial' };

/**
 * Where a stored user lands; the first row that applies decides. `landing` is the
 * screen the launch address names (a reload in the browser): it takes the place
 * of the Upkeeps tab, never of sign-in, onboarding or the guest's sign-up.
 */
export function decideLaunchRoute(
  user: LaunchUser,
  itemCount: number,
  isGuest: boolean,
  landing: ResetState | null = null,
): LaunchDecision {
  if (typeof user.name !== 'string' || user.name === '')
    return { kind: 'screen', name: 'Nickname' };
  if (!user.home) {
    return { kind: 'state', state: homeTypeState(user.name) };
  }
  if (itemCount === 0) return { kind: 'multiItemSetup' };
  if (!isGuest) return { kind: 'state', state: landing ?? tabResetState('UpKeepMain') };
  return { kind: 'signUpTutorial' };
}

/** Every route a reset state shows, nested ones included. */
function routeNamesOf(state: ResetState): string[] {
  return state.routes.flatMap((route) => [
    route.name,
    ...(route.state ? routeNamesOf(route.state) : []),
  ]);
}

/** The screens a decision opens, so their code can be fetched before it is taken. */
export function screensOf(decision: LaunchDecision): (RouteName | TabName)[] {
  switch (decision.kind) {
    case 'screen':
      return [decision.name];
    case 'state':
      return routeNamesOf(decision.state) as (RouteName | TabName)[];
    case 'multiItemSetup':
      return ['MultiItemSetup'];
    case 'signUpTutorial':
      return ['SignUp'];
  }
}

/**
 * The screens launch routing will most likely open, from what is stored on the
 * phone alone: a stored user is taken to have items and a full account, which
 * only the backend and the SDK can tell, too late to fetch ahead. Read while the
 * splash stands, so the code of the first screen is in memory when the delay ends.
 */
export async function likelyLaunchScreens(): Promise<(RouteName | TabName)[]> {
  try {
    const user = await storage.get('userData');
    if (user) return screensOf(decideLaunchRoute(user, 1, false));
    return [(await storage.get('introDone')) === 'true' ? 'SignIn' : 'Intro'];
  } catch {
    return [];
  }
}

/** Rows of the home-hub list that the user has added; a missing list counts 0. */
export function countAddedItems(payload: unknown): number {
  const items = (payload as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) return 0;
  return items.filter((row) => !!(row as { itemInstance?: unknown } | null)?.itemInstance).length;
}

// The splash's way on when the launch could not decide.

let launchFailed = false;
const failureListeners = new Set<() => void>();

function setLaunchFailed(next: boolean): void {
  if (launchFailed === next) return;
  launchFailed = next;
  for (const listener of [...failureListeners]) listener();
}

export function isLaunchFailed(): boolean {
  return launchFailed;
}

export function subscribeLaunchFailure(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

/** The splash's "try again": decides again at once, the launch's delay already spent. */
export function retryLaunchRouting(): Promise<void> {
  setLaunchFailed(false);
  return routeOnLaunch(0);
}

function failed(error: unknown): void {
  console.log('StartUp err=>', errorKind(error));
  // A refused token has already signed the user out and opened SignIn.
  const code = errorCode(error);
  if (code !== AUTHORIZATION_ERROR_CODE) setLaunchFailed(true);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Chooses the first screen from the user stored on the phone, 2000 ms after
 * the stored flags and the account have been read. Resolves once it has decided
 * (or given up); a failed read starts no delay and decides nothing.
 */
export async function routeOnLaunch(delayMs: number = LAUNCH_ROUTING_DELAY_MS): Promise<void> {
  let introDone: string | null;
  let hasUser: boolean;
  let isGuest: boolean;
  try {
    introDone = await storage.get('introDone');
    hasUser = await storage.has('userData');
    await storage.remove('noItemsFound');
    isGuest = await isAnonymousUser();
  } catch (error) {
    failed(error);
    return;
  }

  await wait(delayMs);
  if (launchProcessing.current) return;
  void initFacebookSdk();

  if (!hasUser) {
    resetToScreen(introDone === 'true' ? 'SignIn' : 'Intro');
    return;
  }
  try {
    const response = await GetAllItemsRequest();
    const itemCount = countAddedItems(response.data?.data);
    const user = await storage.get('userData');
    if (!user) throw new Error('stored user record is not an object');
    const decision = decideLaunchRoute(user, itemCount, isGuest, launchLanding);
    switch (decision.kind) {
      case 'screen':
        resetToScreen(decision.name);
        break;
      case 'state':
        resetNavigationToState(decision.state);
        break;
      case 'multiItemSetup':
        await storage.set('noItemsFound', 'true');
        resetToScreen('MultiItemSetup');
        break;
      case 'signUpTutorial':
        resetToScreen('SignUp', { tutorial_flow: true });
        break;
    }
  } catch (error) {
    failed(error);
  }
}
