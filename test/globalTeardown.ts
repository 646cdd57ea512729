/**
 * Stops the emulator through the function global setup stored, if any.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__TEST_AUTH_EMULATOR_STOP__?.();
}
