/**
 * `npm run build:web`: the web app into dist/ for the settings in the
 * environment (dev-stack defaults where unset). With --e2e it is built for the
 * ports the browser tests start their own dev stack on.
 */
import { execFileSync } from 'node:child_process';

import { E2E_PORTS } from '../e2e/support/ports';
import { deferSharedChunkIn } from './deferSharedChunk';
import { loadDevEnv } from './devEnv';

loadDevEnv();
const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
if (process.argv.includes('--e2e')) {
  Object.assign(env, {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_PORTS.backend}/v2/`,
    EXPO_PUBLIC_PROS_API_BASE_URL: `http://127.0.0.1:${E2E_PORTS.backend}/thumbtack/`,
    EXPO_PUBLIC_PROS_WEB_URL: `http://127.0.0.1:${E2E_PORTS.backend}/thumbtack/`,
    EXPO_PUBLIC_PUBLIC_BUCKET_URL: `http://127.0.0.1:${E2E_PORTS.backend}/public/`,
    EXPO_PUBLIC_PUSH_RELAY_URL: `http://127.0.0.1:${E2E_PORTS.backend}/devstack/push`,
    EXPO_PUBLIC_IOS_STORE_URL: `http://127.0.0.1:${E2E_PORTS.backend}/store/ios`,
    EXPO_PUBLIC_ANDROID_STORE_URL: `http://127.0.0.1:${E2E_PORTS.backend}/store/android`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `127.0.0.1:${E2E_PORTS.auth}`,
    EXPO_PUBLIC_DEEP_LINK_URL: `http://127.0.0.1:${E2E_PORTS.web}`,
    // Lets a browser test open a screen by its route (src/app/e2eRoutes.ts).
    EXPO_PUBLIC_E2E_ROUTES: '1',
  });
}
// Metro's cache does not key on the inlined EXPO_PUBLIC_* values: a cached module would
// keep the addresses of an earlier build.
// Source maps let the size budget name the packages in the first chunk.
const maps = process.argv.includes('--e2e') ? ['--source-maps'] : [];
execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear', ...maps],
  { env, stdio: 'inherit' },
);
deferSharedChunkIn('dist');
