/**
 * `npm start`: the dev stack (Auth emulator and backend stand-in) and the web app
 * on Metro, pointed at each other. Ctrl-C stops all of it.
 */
import { spawn } from 'node:child_process';

import { startDevStack } from '../devstack';
import { loadDevEnv } from './devEnv';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  loadDevEnv();
  const stack = await startDevStack({ quiet: true });
  const webUrl = `http://127.0.0.1:${WEB_PORT}`;
  // A variable already set wins over the stack's address. Since ?? falls back only on undefined
  // here, one set to an empty string is kept.
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${stack.backendUrl}/v2/`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST:
      process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ?? stack.authEmulatorHost,
    EXPO_PUBLIC_DEEP_LINK_URL: process.env.EXPO_PUBLIC_DEEP_LINK_URL ?? webUrl,
  };
  // Expo inlines EXPO_PUBLIC_ values into the bundle, so the cache is cleared lest an earlier
  // run's addresses be served again.
  const metro = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', String(WEB_PORT)], {
    env,
    stdio: 'inherit',
  });
  console.log(`\nBackend stand-in: ${stack.backendUrl}`);
  console.log(`Auth emulator:    http://${stack.authEmulatorHost}`);
  console.log(`Open the app at   ${webUrl}\n`);

  const shutdown = async () => {
    metro.kill('SIGINT');
    await stack.stop();
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  // Metro ending by itself takes the stack down too and passes on its exit code; death by a signal
  // gives null, which becomes 0.
  metro.on('exit', async (code) => {
    await stack.stop();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
