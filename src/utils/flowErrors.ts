/**
 * Failures of the account flows arrive in three shapes: Firebase errors (an
 * Error with `code`), the backend's {code, message} bodies, and the flows'
 * own. These read any of them alike.
 */

export type FlowError = Error & { code?: string };

export function flowError(message: string, code?: string): FlowError {
  const error: FlowError = new Error(message);
  if (code) error.code = code;
  return error;
}

export function errorCode(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'code' in error) {
    const { code } = error as { code: unknown };
    if (typeof code === 'string' && code) return code;
    if (typeof code === 'number') return String(code);
  }
  return undefined;
}

export function errorMessage(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message) return message;
  }
  return undefined;
}

/** The `fail_reason` of "login_fail". */
export function failReason(error: unknown): string {
  return errorCode(error) ?? 'no-err-code';
}

/** The `social_error` of "social_sign_in_err". */
export function socialErrorText(error: unknown): string {
  return errorMessage(error) ?? 'no-err-message';
}
