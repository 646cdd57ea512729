/**
 * Failures reach the app in three shapes: Firebase errors (an Error with a
 * `code`), the backend's {code, message} bodies, and the app's own errors.
 * These read any of them alike. A log line takes `errorKind` and nothing else
 * of a failure: a message or a body can carry a server's text, an address, a
 * token or what the user typed.
 */

export type FlowError = Error & { code?: string };

/** An Error of the app's own flows, with the code its callers branch on. */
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

/** The backend's answer for a record it does not hold (404). */
export const isNotFound = (error: unknown) => errorCode(error) === 'not_found';

/**
 * What a log line may say about a failure: its code, else the kind of error it is
 * ("TypeError"), else what kind of value was thrown; never its message or body.
 */
export function errorKind(error: unknown): string {
  const code = errorCode(error);
  if (code) return code;
  if (error instanceof Error) return error.name || 'Error';
  // What else is thrown is nearly always an answer's body.
  if (error === null || error === undefined || (typeof error === 'string' && !error.trim())) {
    return 'empty body';
  }
  return typeof error === 'object' ? 'body without code' : typeof error;
}
