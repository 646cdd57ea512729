/*
 * Carries out the intro's two exits. getStarted logs the press, then either opens account
 * creation, when the remote config asks for it, or signs in a guest, registers the uid with the
 * backend, loads the user into the context and resets to the Nickname screen. A failure along the
 * way ends in one message and a sign-out. openSignIn only logs its press and then moves on.
 */
import { ANALYTICS_EVENT, REGISTRATION_VERSION } from '@/constants';
import { UserActions, type UserDispatch } from '@/context/UserContext';
import { resetToScreen } from '@/navigation/navigationService';
import { getCurrentUser, signInAnonymously, signOut } from '@/platform/auth';
import { showErrorMessage } from '@/platform/flashMessage';
import { getRemoteConfigValue } from '@/platform/remoteConfig';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { SignInAnonymously } from '@/services/authService';
import { errorCode, flowError } from '@/services/errors';
import { GetUserDataService } from '@/services/userService';
import { strings } from '@/strings';

export interface GetStartedContext {
  dispatch: UserDispatch;
  setBusy: (busy: boolean) => void;
  openCreateAccount: () => void;
}

/** The `screen_name` of the intro's events: the slide shown when the press came. */
export function introScreenName(slideId: number): string {
  return `GetStarted-0.${slideId}`;
}

/**
 * Called before getStarted enters its try, so a throw from here would leave the busy flag raised.
 * A config that cannot be read becomes undefined and leads to the guest start.
 */
function readRegistrationVersion(): string | undefined {
  try {
    return getRemoteConfigValue();
  } catch {
    return undefined;
  }
}

/**
 * Catches its own failure, since it runs inside getStarted's catch, where nothing would handle a
 * second error.
 */
async function signOutQuietly(): Promise<void> {
  try {
    if (getCurrentUser()) await signOut();
  } catch (error) {
    console.log('Sign-out after a failed guest start failed', errorCode(error) ?? '');
  }
}

/**
 * "Get Started": ask for an account at once, or start a guest, whom the
 * backend knows by the anonymous Firebase user's uid and who is named next.
 */
export async function getStarted(context: GetStartedContext, slideId: number): Promise<void> {
  context.setBusy(true);
  const version = readRegistrationVersion();
  try {
    // Ends an earlier session first, so that the uid read further down belongs to the new guest.
    if (getCurrentUser()) await signOut();
    await logAnalyticsEvent(ANALYTICS_EVENT.SIGNUP_GET_STARTED);
    await logAnalyticsEvent(ANALYTICS_EVENT.APP_GET_STARTED_TAP, {
      screen_name: introScreenName(slideId),
    });
    if (version === REGISTRATION_VERSION.afterIntro) {
      context.setBusy(false);
      context.openCreateAccount();
      return;
    }
    await signInAnonymously();
    const uid = getCurrentUser()?.uid;
    if (!uid) throw flowError(strings.SomethingWrongTryLater);
    const registered = await SignInAnonymously({ uid });
    if (registered?.status !== 200) {
      throw flowError(strings.SomethingWrongTryLater, errorCode(registered?.data));
    }
    const details = await GetUserDataService();
    const user = details?.data?.data;
    if (!user) throw flowError(strings.UserError);
    // Awaited before the reset, so the dispatch has finished by the time Nickname opens.
    await context.dispatch({ type: UserActions.UPDATE_USER, payload: user });
    context.setBusy(false);
    resetToScreen('Nickname');
  } catch {
    // Lowering the flag and showing the message come first, so neither has to wait for the
    // sign-out.
    context.setBusy(false);
    showErrorMessage(strings.SomethingWrongTryLater);
    await signOutQuietly();
  }
}

export async function openSignIn(slideId: number, push: () => void): Promise<void> {
  await logAnalyticsEvent(ANALYTICS_EVENT.APP_SIGN_IN_TAP, {
    screen_name: introScreenName(slideId),
  });
  push();
}
