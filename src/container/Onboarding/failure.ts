/** Shown when creating the home fails, wherever onboarding creates it. */
export const ADD_HOME_ERROR = 'Could not add home. Please try again';

/**
 * What a log line may say about a failure: its code or its message, never a
 * request or answer body, which can echo what the user typed.
 */
export function failureKind(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return String(error.code);
  if (error instanceof Error) return error.message;
  return 'unknown';
}

/** An `ApiError` or an `Error` as JSON; a plain `Error` would otherwise serialise as "{}". */
export function errorAsJson(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return JSON.stringify(
      code === undefined ? { message: error.message } : { code, message: error.message },
    );
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
