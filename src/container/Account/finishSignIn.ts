import { FIRST_ITEM_STATUS, SEGMENT_ANALYTICS } from '@/constants';
import { UserActions, type UserDispatch } from '@/context/UserContext';
import { resetNavigationToState, resetToScreen } from '@/navigation/navigationService';
import { resetToTab } from '@/navigation/tabReset';
import { homeTypeState } from '@/launch/launchRouting';
import { storage } from '@/services/storage';
import { SegmentAnalyticsService, type AnalyticsClient } from '@/services/analyticsService';
import { flowError } from '@/services/errors';
import { GetUserDataService } from '@/services/userService';
import type { UserRecord } from '@/services/userService.types';
import { strings } from '@/strings';
import { hasAllowedPushNotification } from '@/utils/hasAllowedPushNotification';

/** What a sign-in or sign-up screen lends to the flows it starts. */
export interface AccountFlowContext {
  dispatch: UserDispatch;
  analytics: AnalyticsClient;
  /** Pushes a route above the screen, which stays beneath it. */
  push: (name: 'MultiItemSetup') => void;
  setBusy: (busy: boolean) => void;
}

/** "apple" or "google"; none for an e-mail sign-in. */
export type SignType = string | undefined;

/** Where a signed-in user continues, by how far the onboarding got. */
export type AccountRoute = 'Nickname' | 'HomeType' | 'MultiItemSetup' | 'UpKeepMain';

export function routeForUser(user: UserRecord): AccountRoute {
  if (!user.name) return 'Nickname';
  if (!user.home) return 'HomeType';
  if (user.firstItemStatus === FIRST_ITEM_STATUS.NOT_ADDED) return 'MultiItemSetup';
  return 'UpKeepMain';
}

export function goToAccountRoute(
  route: AccountRoute,
  user: UserRecord,
  push: (name: 'MultiItemSetup') => void,
): void {
  switch (route) {
    case 'Nickname':
      resetToScreen('Nickname');
      return;
    case 'HomeType':
      resetNavigationToState(homeTypeState(user.name));
      return;
    case 'MultiItemSetup':
      push('MultiItemSetup');
      return;
    case 'UpKeepMain':
      resetToTab('UpKeepMain');
  }
}

/** Fetches the signed-in user's record and stores it, with "true" under `introDone`. */
export async function fetchAndStoreUser(dispatch: UserDispatch): Promise<UserRecord> {
  const response = await GetUserDataService();
  const user = response?.data?.data;
  if (!user) throw flowError(strings.UserError);
  await dispatch({ type: UserActions.UPDATE_USER, payload: user });
  await storage.set('introDone', 'true');
  return user;
}

/** Identify and the relayed "Signed Up" or "Signed In"; a failure ends them silently. */
export async function reportSignIn(
  analytics: AnalyticsClient,
  user: UserRecord,
  isSignUp: boolean,
  signType: SignType,
): Promise<void> {
  try {
    const notification = await hasAllowedPushNotification();
    if (isSignUp) {
      await analytics.identify(user.id, {
        first_name: user.name,
        email: user.email,
        notification,
        signup_type: signType,
        created_at: user.created_at ?? '',
      });
      await SegmentAnalyticsService({
        event: SEGMENT_ANALYTICS.SignedUp,
        data: { signup_type: signType ?? '', email: user.email, notification },
      });
    } else {
      const signinType = signType ?? 'direct';
      await analytics.identify(user.id, {
        first_name: user.name,
        email: user.email,
        notification,
        signin_type: signinType,
      });
      await SegmentAnalyticsService({
        event: SEGMENT_ANALYTICS.SignedIn,
        data: { signin_type: signinType, email: user.email, notification },
      });
    }
  } catch {
    // Reporting never changes where the user lands.
  }
}

/**
 * The common end of every sign-in: store the account's record, land the user
 * where the onboarding left off, then report. Fails only when the record
 * cannot be fetched or stored.
 */
export async function finishSignIn(
  context: AccountFlowContext,
  isSignUp = false,
  signType?: SignType,
): Promise<void> {
  const user = await fetchAndStoreUser(context.dispatch);
  context.setBusy(false);
  goToAccountRoute(routeForUser(user), user, context.push);
  await reportSignIn(context.analytics, user, isSignUp, signType);
}
