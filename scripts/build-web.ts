/**
 * `npm run build:web`: the web app into dist/ for the settings in the
 * environment (dev-stack defaults where unset). With --e2e it is built for the
 * ports the browser tests start their own dev stack on; with --bench into
 * dist-bench/ for the bench's own ports, as a shipped build would be (no test
 * routes, no source maps).
 */
import { execFileSync } from 'node:child_process';

import { E2E_PORTS } from '../e2e/support/ports';
import { BENCH_DIST, BENCH_PORTS } from './benchPorts';
import { deferSharedChunkIn } from './deferSharedChunk';
import { loadDevEnv } from './devEnv';

/** The settings that point a build at a dev stack on these ports. */
function stackAddresses(ports: { backend: number; auth: number; web: number }) {
  const backend = `http://127.0.0.1:${ports.backend}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${backend}/v2/`,
    EXPO_PUBLIC_PROS_API_BASE_URL: `${backend}/thumbtack/`,
    EXPO_PUBLIC_PROS_WEB_URL: `${backend}/thumbtack/`,
    EXPO_PUBLIC_PUBLIC_BUCKET_URL: `${backend}/public/`,
    EXPO_PUBLIC_PUSH_RELAY_URL: `${backend}/devstack/push`,
    EXPO_PUBLIC_IOS_STORE_URL: `${backend}/store/ios`,
    EXPO_PUBLIC_ANDROID_STORE_URL: `${backend}/store/android`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
    EXPO_PUBLIC_DEEP_LINK_URL: `http://127.0.0.1:${ports.web}`,
  };
}

loadDevEnv();
const e2e = process.argv.includes('--e2e');
const bench = process.argv.includes('--bench');
const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
if (e2e) {
  Object.assign(env, stackAddresses(E2E_PORTS), {
    // Lets a browser test open a screen by its route (src/app/e2eRoutes.ts).
    EXPO_PUBLIC_E2E_ROUTES: '1',
  });
} else if (bench) {
  Object.assign(env, stackAddresses({ ...BENCH_PORTS, web: BENCH_PORTS.app }));
}
const out = bench ? BENCH_DIST : 'dist';
// Metro's cache does not key on the inlined EXPO_PUBLIC_* values: a cached module would
// keep the addresses of an earlier build.
// Source maps let the size budget name the packages in the first chunk.
const maps = e2e ? ['--source-maps'] : [];
execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', ...maps],
  { env, stdio: 'inherit' },
);
deferSharedChunkIn(out);
