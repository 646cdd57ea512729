import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Loads devstack/dev.env (KEY=VALUE lines) into process.env without
 * overriding what the caller already set, so the app and the stand-in agree on
 * the development-only partner account.
 *
 * A production build never reads it: a development value would otherwise fill
 * a required setting the deployer forgot, and the build's own check would pass.
 */
export function loadDevEnv(
  file = join(__dirname, '..', 'devstack', 'dev.env'),
  env: Record<string, string | undefined> = process.env,
): void {
  if (env.EXPO_PUBLIC_PRODUCTION?.trim() === 'true') return;
  if (!existsSync(file)) return;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    const [, key, value] = match;
    if (env[key] === undefined) env[key] = value;
  }
}
