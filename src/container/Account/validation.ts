import { EmailRegExp, PasswordRegExp } from '@/utils/regex';

/**
 * The rules of the account forms. Each answers the error line of one field,
 * or the empty text when the field is fine; only a field's first failing rule
 * is shown.
 */

export const FORM_ERRORS = {
  emailRequired: 'Email required *',
  emailFormat: 'Email format is not valid.',
  passwordRequired: 'Password required',
  whiteSpace: 'White space not allowed.',
  passwordLength: 'Minimum password length is 6 characters.',
  reEnterRequired: 'Re-enter password',
  mismatch: 'Password mismatched',
} as const;

const MIN_PASSWORD_LENGTH = 6;

/** Nothing is trimmed: an address with a blank around it is refused, not silently changed. */
export function emailError(email: string): string {
  if (!email) return FORM_ERRORS.emailRequired;
  if (!EmailRegExp.test(email)) return FORM_ERRORS.emailFormat;
  return '';
}

/** A new password, at sign-up and reset. */
export function newPasswordError(password: string): string {
  if (!password) return FORM_ERRORS.passwordRequired;
  if (PasswordRegExp.test(password)) return FORM_ERRORS.whiteSpace;
  if (password.length < MIN_PASSWORD_LENGTH) return FORM_ERRORS.passwordLength;
  return '';
}

/** At sign-in any existing password is accepted as typed; Firebase judges it. */
export function signInPasswordError(password: string): string {
  return password ? '' : FORM_ERRORS.passwordRequired;
}

export function reEnteredPasswordError(password: string, reEntered: string): string {
  if (!reEntered) return FORM_ERRORS.reEnterRequired;
  if (reEntered !== password) return FORM_ERRORS.mismatch;
  return '';
}
