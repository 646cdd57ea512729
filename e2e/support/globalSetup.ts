/*
 * Brings up what the browser tests run against, the dev stack first and then the web server, once
 * a build is known to exist. Both stay up until the function left in `__E2E_STOP__` is called.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startDevStack } from '../../devstack';
import { E2E_PORTS } from './ports';
import { serveWebBuild } from './staticServer';

declare global {
  var __E2E_STOP__: (() => Promise<void>) | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (!existsSync(join(__dirname, '..', '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npx tsx scripts/build-web.ts --e2e` first.');
  }
  // The stand-in makes reset links on the address the test build was made for.
  process.env.EXPO_PUBLIC_DEEP_LINK_URL = `http://127.0.0.1:${E2E_PORTS.web}`;
  const stack = await startDevStack({
    backendPort: E2E_PORTS.backend,
    authPort: E2E_PORTS.auth,
    quiet: true,
  });
  const web = await serveWebBuild(E2E_PORTS.web);
  // Closing waits for the web server's open connections to end, and only then does the stack stop.
  globalThis.__E2E_STOP__ = async () => {
    await new Promise<void>((resolve) => web.close(() => resolve()));
    await stack.stop();
  };
}
