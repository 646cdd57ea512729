import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { UserActions } from '@/context/UserContext';
import { resetToScreen } from '@/navigation/navigationService';
import { resetToTab } from '@/navigation/tabReset';
import {
  emailCredential,
  getCurrentUser,
  linkWithCredential,
  reloadCurrentUser,
  signInWithEmailAndPassword,
} from '@/platform/auth';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import type { AuthUser } from '@/platform/auth/types';
import { showErrorMessage } from '@/platform/flashMessage';
import { storage } from '@/services/storage';
import { logAnalyticsEvent, SegmentAnalyticsService } from '@/services/analyticsService';
import { RegisterService } from '@/services/authService';
import type { RegisterBody } from '@/services/authService.types';
import { errorCode, errorMessage, flowError } from '@/services/errors';
import { currentDeviceType, GetUserDataService } from '@/services/userService';
import type { UserRecord } from '@/services/userService.types';
import { strings } from '@/strings';
import { hasAllowedPushNotification } from '@/utils/hasAllowedPushNotification';

import { failReason } from './failReasons';
import type { AccountFlowContext } from './finishSignIn';

/**
 * A guest whose e-mail link went through while the registration did not is no
 * longer anonymous, but is still the guest's account: its password sign-in is
 * for the typed address. Its retry must skip the link (a second one would
 * fail) and repeat only the registration, with the guest's uid.
 */
function linkedButUnregistered(user: AuthUser | null, email: string): boolean {
  if (!user || user.isAnonymous) return false;
  return user.providerData.some(
    (info) => info.providerId === 'password' && info.email?.toLowerCase() === email.toLowerCase(),
  );
}

async function fetchUserRecord(): Promise<UserRecord> {
  const response = await GetUserDataService();
  const user = response?.data?.data;
  if (!user) throw flowError(strings.UserError);
  return user;
}

/** The flash of a failed sign-up, and the further event it logs. */
export function signUpFailure(error: unknown): {
  text: string;
  event: { name: string; params: Record<string, unknown> } | null;
} {
  switch (errorCode(error)) {
    case 'auth/user-not-found':
      return { text: strings.SignUpUserError, event: null };
    case 'auth/wrong-password':
      return { text: strings.SignUpWrongPassword, event: null };
    case 'create_user_error':
    case 'auth/email-already-in-use':
      return {
        text: strings.EmailError,
        event: {
          name: ANALYTICS_EVENT.SIGNUP_ACCOUNT_EXISTS,
          params: { error_msg: errorMessage(error) },
        },
      };
    default:
      return {
        text: strings.SomethingWrongTryLater,
        event: { name: ANALYTICS_EVENT.SIGN_UP_ERR, params: { message: errorMessage(error) } },
      };
  }
}

/**
 * Creates the account for the address and password as typed. A guest links
 * them to the anonymous user, keeping its uid and records, and goes straight
 * to the Upkeeps tab; anyone else is registered, signed in, and named next.
 * The password travels only to Firebase and in the registration body; it is
 * never logged.
 */
export async function signUpWithEmail(
  context: AccountFlowContext,
  email: string,
  password: string,
): Promise<void> {
  context.setBusy(true);
  const current = getCurrentUser();
  const retry = linkedButUnregistered(current, email);
  const isGuest = retry || (await isAnonymousUser());
  const guestUid = isGuest ? (getCurrentUser()?.uid ?? null) : null;
  const body: RegisterBody = {
    email,
    password,
    device_type: currentDeviceType(),
    ...(guestUid ? { uid: guestUid } : {}),
  };
  try {
    if (isGuest && !retry) {
      let credential;
      try {
        credential = emailCredential(email, password);
      } catch {
        credential = null;
      }
      if (!credential) throw flowError(strings.CredentialError);
      const linked = await linkWithCredential(credential);
      if (!linked) throw flowError(strings.UserError, 'auth/user-empty');
    }
    const registered = await RegisterService(body);
    if (registered?.status !== 200) throw flowError(strings.SomethingWrongTryLater);
    const notification = await hasAllowedPushNotification();

    let user: UserRecord | null = null;
    if (isGuest) {
      await reloadCurrentUser();
      user = await fetchUserRecord();
      await context.dispatch({ type: UserActions.UPDATE_USER, payload: user });
      await context.analytics.identify(user.id, {
        first_name: user.name,
        email: user.email,
        created_at: user.created_at ?? '',
        signup_type: 'direct',
        notification,
      });
    } else {
      const signedIn = await signInWithEmailAndPassword(email, password);
      if (!signedIn) throw flowError(strings.UserError, 'auth/user-empty');
    }
    await logAnalyticsEvent(ANALYTICS_EVENT.APP_REGISTRATION_METHOD, { method: 'Password' });
    await storage.set('introDone', 'true');
    context.setBusy(false);
    if (isGuest) {
      resetToTab('UpKeepMain');
    } else {
      resetToScreen('Nickname');
      // The nickname step stores the record when it saves the name.
      const fetched = await fetchUserRecord();
      await context.analytics.identify(fetched.id, {
        email,
        signup_type: 'direct',
        notification,
      });
    }
    await SegmentAnalyticsService({
      event: SEGMENT_ANALYTICS.SignedUp,
      data: { signup_type: 'direct', email, notification },
    });
  } catch (error) {
    context.setBusy(false);
    const failure = signUpFailure(error);
    showErrorMessage(failure.text);
    if (failure.event) {
      void logAnalyticsEvent(
        failure.event.name as typeof ANALYTICS_EVENT.SIGN_UP_ERR,
        failure.event.params,
      );
    }
    void logAnalyticsEvent(ANALYTICS_EVENT.LOGIN_FAIL, { fail_reason: failReason(error) });
  }
}
