import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Loads devstack/dev.env (KEY=VALUE lines) into process.env without
 * overriding what the caller already set, so the app and the stand-in agree on
 * the development-only partner account.
 */
export function loadDevEnv(file = join(__dirname, '..', 'devstack', 'dev.env')): void {
  if (!existsSync(file)) return;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    const [, key, value] = match;
    if (process.env[key] === undefined) process.env[key] = value;
  }
}
