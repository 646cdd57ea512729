/*
 * Sends the reset e-mail, later spends the code stored under `OBBToken` on a new password, and
 * decides where back leads from the new-password screen. Both requests raise the caller's busy
 * flag first and lower it before any flash or navigation, on success and on failure. Failures are
 * sorted by the code that `errorCode` reads, and an error without a code gets a text of its own.
 */
import { ANALYTICS_EVENT, FIRST_ITEM_STATUS } from '@/constants';
import { clearPendingResetCode } from '@/launch/deepLinks';
import { resetNavigationToState, resetToScreen } from '@/navigation/navigationService';
import { resetToTab } from '@/navigation/tabReset';
import { homeTypeState } from '@/launch/launchRouting';
import { confirmPasswordReset, sendPasswordResetEmail } from '@/platform/auth';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { showErrorMessage, showInfoMessage, showSuccessMessage } from '@/platform/flashMessage';
import { storage } from '@/services/storage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { errorCode, errorMessage, flowError } from '@/services/errors';
import type { UserRecord } from '@/services/userService.types';
import { strings } from '@/strings';

import { failReason } from './failReasons';
import { passwordResetLinkSettings } from './resetLink';

/**
 * Shared by the success branch and the unknown-address branch, so that the two flashes cannot be
 * told apart by how long they stay either.
 */
export const RESET_INSTRUCTION_DURATION = 2500;

export const RESET_TEXTS = {
  success: 'Password was reset successfully.',
  expired: 'This link is expired. Please request again.',
  couldNotReset: 'Could not reset password',
  somethingWrong: 'Something went wrong.',
  somethingWrongLater: 'Something went wrong. Please try again later',
} as const;

const USER_NOT_FOUND = new Set(['auth/user-not-found', 'NOT_FOUND']);
/**
 * The first code is the one `resetPassword` throws itself when no code is stored; the others come
 * from the confirmation. All of them lead to the same advice, to request a new link.
 */
const EXPIRED_CODES = new Set([
  'verification-code-not-found',
  'auth/invalid-action-code',
  'auth/invalid-verification-code',
]);

/**
 * Asks for the reset e-mail. Success and an address without an account read
 * the same, so the screen never tells whether an account exists.
 */
export async function sendResetEmail(
  email: string,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  try {
    await sendPasswordResetEmail(email, passwordResetLinkSettings());
    setBusy(false);
    showInfoMessage(strings.PasswordResetInstruction, RESET_INSTRUCTION_DURATION);
  } catch (error) {
    setBusy(false);
    const code = errorCode(error);
    // An unknown address gets the success flash; only analytics learns the difference.
    if (code && USER_NOT_FOUND.has(code)) {
      showInfoMessage(strings.PasswordResetInstruction, RESET_INSTRUCTION_DURATION);
      void logAnalyticsEvent(ANALYTICS_EVENT.SIGNIN_USER_NOT_FOUND, {
        error_msg: errorMessage(error),
      });
    } else {
      showErrorMessage(code ? RESET_TEXTS.somethingWrongLater : strings.SomethingWrong);
    }
    void logAnalyticsEvent(ANALYTICS_EVENT.LOGIN_FAIL, { fail_reason: failReason(error) });
  }
}

/** Confirms the stored reset code with the new password, then returns to the sign-in. */
export async function resetPassword(
  newPassword: string,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  try {
    const code = await storage.get('OBBToken');
    // Thrown inside the try so that a missing code takes the same path as a rejected one: the
    // catch finds it in `EXPIRED_CODES` and shows the expired text.
    if (!code) throw flowError(RESET_TEXTS.expired, 'verification-code-not-found');
    await confirmPasswordReset(code, newPassword);
    // A spent code would only answer "expired" to a second try.
    await clearPendingResetCode();
    setBusy(false);
    showSuccessMessage(RESET_TEXTS.success);
    resetToScreen('SignIn');
  } catch (error) {
    setBusy(false);
    const code = errorCode(error);
    if (!code) showErrorMessage(RESET_TEXTS.somethingWrong);
    else if (EXPIRED_CODES.has(code)) showErrorMessage(RESET_TEXTS.expired);
    else {
      showErrorMessage(RESET_TEXTS.couldNotReset);
      if (code === 'auth/user-not-found') {
        void logAnalyticsEvent(ANALYTICS_EVENT.SIGNIN_USER_NOT_FOUND, {
          error_msg: errorMessage(error),
        });
      }
    }
  }
}

export type ResetBackRoute =
  'SignIn' | 'Nickname' | 'HomeType' | 'MultiItemSetup' | 'UpKeepMain' | 'SignUp';

/**
 * Where back leads from the new-password screen, by the stored user. A guest
 * whose onboarding is complete goes where launch routing would send them (the
 * account prompt, whose back leads on to the plan) rather than nowhere.
 */
export function resetBackRoute(user: UserRecord | null, isGuest: boolean): ResetBackRoute {
  // The order follows onboarding, and the first gap wins. A guest with a name and a home but
  // status `NOT_ADDED` gets 'MultiItemSetup'; `isGuest` counts only once nothing is missing.
  if (!user) return 'SignIn';
  if (!user.name) return 'Nickname';
  if (!user.home) return 'HomeType';
  if (user.firstItemStatus === FIRST_ITEM_STATUS.NOT_ADDED) return 'MultiItemSetup';
  return isGuest ? 'SignUp' : 'UpKeepMain';
}

export async function leaveResetPassword(
  user: UserRecord | null,
  push: (name: 'MultiItemSetup') => void,
): Promise<void> {
  // Without a name or a home the route is settled before `isGuest` is read, so the asynchronous
  // guest check is skipped and false stands in for it.
  const needsAccountKind = !!user?.name && !!user.home;
  const route = resetBackRoute(user, needsAccountKind ? await isAnonymousUser() : false);
  switch (route) {
    case 'SignIn':
    case 'Nickname':
      resetToScreen(route);
      return;
    case 'HomeType':
      // This route implies a stored user with a name; the optional access is there because the
      // type of `route` does not carry that knowledge.
      resetNavigationToState(homeTypeState(user?.name));
      return;
    case 'MultiItemSetup':
      // The one route that is pushed through the caller's function; the others replace the
      // navigation state.
      push('MultiItemSetup');
      return;
    case 'SignUp':
      resetToScreen('SignUp', { tutorial_flow: true });
      return;
    case 'UpKeepMain':
      resetToTab('UpKeepMain');
  }
}
