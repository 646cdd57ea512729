import { randomUUID as expoRandomUUID } from 'expo-crypto';

/** A random version-4 UUID from the platform's secure generator. */
export function randomUUID(): string {
  return expoRandomUUID();
}
