/**
 * What a log line may say of a failure: its code or its kind, never its whole body, which can
 * carry a server's message, an address or a user's own words.
 */
export function failureKind(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return String(error.code);
  if (error instanceof Error) return error.name;
  return typeof error;
}
