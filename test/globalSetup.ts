import { ensureAuthEmulator } from '../devstack/emulator';
import { PROJECT_ID } from '../devstack/settings';

declare global {
  var __TEST_AUTH_EMULATOR_STOP__: (() => Promise<void>) | undefined;
}

/**
 * One Auth emulator on 9099 for the whole run, up before any worker starts.
 * Suites that each started their own when none answered raced for the port
 * when they ran side by side.
 */
export default async function globalSetup(): Promise<void> {
  const emulator = await ensureAuthEmulator({ port: 9099, projectId: PROJECT_ID, quiet: true });
  globalThis.__TEST_AUTH_EMULATOR_STOP__ = emulator.stop;
}
