/*
 * Signs in with e-mail and password and turns a failure into one flash, its analytics events and a
 * cleanup of the session. The state before the attempt is recorded first, because
 * `leaveFailedSignIn` compares it with whoever is signed in afterwards. `finishSignIn` does the
 * landing inside the same try, so a failure there is handled like a rejected password.
 */
import { ANALYTICS_EVENT } from '@/constants';
import { signInWithEmailAndPassword } from '@/platform/auth';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { showErrorMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { errorCode, errorMessage, flowError } from '@/services/errors';
import { strings } from '@/strings';

import { failReason } from './failReasons';
import { finishSignIn, type AccountFlowContext } from './finishSignIn';
import { leaveFailedSignIn, signInStart } from './leaveFailedSignIn';

export const TOO_MANY_REQUESTS_DURATION = 5000;

/**
 * These codes share one text, so the flash does not reveal whether the address or the password was
 * wrong.
 */
const INVALID_CREDENTIAL_CODES = new Set([
  'auth/user-not-found',
  'NOT_FOUND',
  'auth/wrong-password',
  // Firebase's answer for both when the project protects against e-mail enumeration.
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
]);

/** The flash of a failed sign-in, and whether the address had no account. */
export function signInFailureFlash(code: string | undefined): {
  text: string;
  duration?: number;
  userNotFound: boolean;
} {
  if (code && INVALID_CREDENTIAL_CODES.has(code)) {
    return {
      text: strings.InvalidCredentials,
      userNotFound: code === 'auth/user-not-found' || code === 'NOT_FOUND',
    };
  }
  // The only failure with its own duration; elsewhere `duration` stays undefined and the flash
  // helper gets no explicit value.
  if (code === 'auth/too-many-requests') {
    return {
      text: strings.SignInTooManyRequestError,
      duration: TOO_MANY_REQUESTS_DURATION,
      userNotFound: false,
    };
  }
  return { text: strings.SomethingWrong, userNotFound: false };
}

/** Signs in with the address and password exactly as typed, then lands the user. */
export async function signInWithEmail(
  context: AccountFlowContext,
  email: string,
  password: string,
): Promise<void> {
  context.setBusy(true);
  // Must come before the sign-in, which replaces the current user and with it the guest's uid.
  const start = signInStart(await isAnonymousUser());
  try {
    const user = await signInWithEmailAndPassword(email, password);
    if (!user) throw flowError(strings.UserError, 'auth/user-empty');
    await logAnalyticsEvent(ANALYTICS_EVENT.APP_SIGN_IN_METHOD, { method: 'Password' });
    await finishSignIn(context);
  } catch (error) {
    context.setBusy(false);
    const code = errorCode(error);
    const flash = signInFailureFlash(code);
    showErrorMessage(flash.text, flash.duration);
    if (flash.userNotFound) {
      void logAnalyticsEvent(ANALYTICS_EVENT.SIGNIN_USER_NOT_FOUND, {
        error_msg: errorMessage(error),
      });
    }
    void logAnalyticsEvent(ANALYTICS_EVENT.LOGIN_FAIL, { fail_reason: failReason(error) });
    // After a wrong password a guest is still anonymous and is kept. If the password was accepted
    // and `finishSignIn` failed, the account just entered is signed out.
    leaveFailedSignIn(context.dispatch, start);
  }
}
