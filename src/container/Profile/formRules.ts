import { strings } from '@/strings';
import { EmailRegExp, PasswordRegExp } from '@/utils/regex';

export interface AccountErrors {
  name: string;
  email: string;
}

/** Both error lines at once; the e-mail is judged as typed, the name without its blanks. */
export function validateAccountForm(name: string, email: string): AccountErrors {
  let emailError = '';
  if (!email) emailError = strings.EmailRequired;
  else if (!EmailRegExp.test(email)) emailError = strings.EmailFormatInvalid;
  return { name: name.trim() ? '' : strings.NameRequired, email: emailError };
}

/** A Google or Apple account, whose e-mail belongs to that account and cannot change here. */
export function isSocialAccount(
  user: {
    apple_id?: string | null;
    google_id?: string | null;
    social_media_type?: string | null;
  } | null,
): boolean {
  return Boolean(user && (user.apple_id || user.google_id) && user.social_media_type);
}

export interface PasswordForm {
  current: string;
  next: string;
  again: string;
}

export type PasswordErrors = PasswordForm;

export const MIN_PASSWORD_LENGTH = 6;

function newPasswordError(next: string): string {
  if (!next) return strings.NewPasswordRequired;
  if (PasswordRegExp.test(next)) return strings.WhiteSpaceNotAllowed;
  if (next.length < MIN_PASSWORD_LENGTH) return strings.MinimumPasswordLength;
  return '';
}

function againError(again: string, next: string): string {
  if (!again) return strings.ReEnterPassword;
  return again === next ? '' : strings.PasswordMismatched;
}

/**
 * Every field's error at once (empty where the field is fine). The current
 * password has no rule of its own: only the sign-in can judge it.
 */
export function validatePasswordForm({ current, next, again }: PasswordForm): PasswordErrors {
  return {
    current: current ? '' : strings.OldPasswordRequired,
    next: newPasswordError(next),
    again: againError(again, next),
  };
}

export const hasErrors = (errors: object) => Object.values(errors).some(Boolean);
