/*
 * Holds the three password inputs with one error text for each, and changes the password in two
 * steps that must stay in this order. Validation runs first and stops the submit before any
 * request. Signing in with the current password then proves it is right, and only after that is
 * the new one set. A failure in either step ends in one place that picks the message from the
 * error's code.
 */
import { useState } from 'react';

import { ANALYTICS_EVENT } from '@/constants';
import {
  hasErrors,
  validatePasswordForm,
  type PasswordErrors,
  type PasswordForm,
} from '@/container/Profile/formRules';
import { useUser } from '@/context/UserContext';
import { signInWithEmailAndPassword, updatePassword } from '@/platform/auth';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { errorCode, errorMessage, flowError } from '@/services/errors';
import { useBusyFlag } from '@/utils/useBusyFlag';

/**
 * Serves as the blank form and as the blank error set, since both have the same three keys; an
 * empty error text means the field has no error.
 */
const EMPTY: PasswordForm = { current: '', next: '', again: '' };

/**
 * 'NOT-FOUND' is raised by submit itself when the user record has no e-mail; the other code comes
 * from the sign-in.
 */
const NOT_FOUND_CODES = new Set(['auth/user-not-found', 'NOT-FOUND']);
// The account is signed in, so a refused credential can only be the current password.
const WRONG_PASSWORD_CODES = new Set([
  'auth/wrong-password',
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
]);

/**
 * The specific codes are tested first, then any other code, and an error without a code gets the
 * most general message. Only the user-not-found case is also sent to analytics.
 */
function reportFailure(error: unknown): void {
  const code = errorCode(error);
  if (code && NOT_FOUND_CODES.has(code)) {
    showErrorMessage(strings.NoUserFound);
    void logAnalyticsEvent(ANALYTICS_EVENT.SIGNIN_USER_NOT_FOUND, {
      error_msg: errorMessage(error) ?? '',
    });
  } else if (code && WRONG_PASSWORD_CODES.has(code)) {
    showErrorMessage(strings.CurrentPasswordIncorrect);
  } else if (code) {
    showErrorMessage(strings.ResetPasswordError);
  } else {
    showErrorMessage(strings.SomethingWentWrongShort);
  }
}

/** The password change: sign in again with the current password, then set the new one. */
export function useChangePassword(onDone: () => void) {
  const { userState } = useUser();
  const [fields, setFields] = useState<PasswordForm>(EMPTY);
  const [errors, setErrors] = useState<PasswordErrors>(EMPTY);
  const { busy, isBusy, setBusy } = useBusyFlag();

  const submit = async () => {
    if (isBusy()) return;
    const found = validatePasswordForm(fields);
    setErrors(found);
    if (hasErrors(found)) return;
    setBusy(true);
    try {
      const email = userState?.email;
      if (!email) throw flowError('User not found', 'NOT-FOUND');
      // Besides checking the password, this refreshes the session: Firebase refuses a password
      // change when the last sign-in is too old.
      await signInWithEmailAndPassword(email, fields.current);
      await updatePassword(fields.next);
      setBusy(false);
      showSuccessMessage(strings.PasswordResetSuccess);
      onDone();
    } catch (error) {
      setBusy(false);
      reportFailure(error);
    }
  };

  const change = (field: keyof PasswordForm, text: string) =>
    setFields((held) => ({ ...held, [field]: text }));
  const clearError = (field: keyof PasswordForm) =>
    setErrors((shown) => ({ ...shown, [field]: '' }));

  return { fields, errors, busy, change, clearError, submit };
}
