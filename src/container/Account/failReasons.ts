import { errorCode, errorMessage } from '@/services/errors';

/** The `fail_reason` of "login_fail". */
export function failReason(error: unknown): string {
  return errorCode(error) ?? 'no-err-code';
}

/** The `social_error` of "social_sign_in_err". */
export function socialErrorText(error: unknown): string {
  return errorMessage(error) ?? 'no-err-message';
}
