/*
 * Brings up the Auth emulator, then the backend that talks to it, and returns one handle to stop
 * both. The backend can also be started alone against an emulator that is already running. Each
 * start either ends with a backend that has answered its health check or stops what it began and
 * throws.
 */
import { createServer } from 'node:http';

import { ensureAuthEmulator } from './emulator';
import { createBackend } from './server';
import { loadSettings, PROJECT_ID } from './settings';

/** Starts the dev stack: the Auth emulator and the backend stand-in, both on 127.0.0.1. */

export interface DevStack {
  backendUrl: string;
  authEmulatorHost: string;
  stop(): Promise<void>;
}

export interface RunningBackend {
  url: string;
  stop(): Promise<void>;
}

/** The stand-in alone, against an Auth emulator that is already up. Port 0 picks a free one. */
export async function startBackend(opts: {
  port: number;
  authEmulatorHost: string;
  clock?: () => Date;
  env?: Record<string, string | undefined>;
}): Promise<RunningBackend> {
  // Listens before it has a request handler, because the settings need the public URL, and with
  // port 0 that is known only after binding.
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${opts.port} is taken; is another dev stack running?`)
          : error,
      ),
    );
    // Loopback only: the control API and the unsigned emulator tokens are for this machine.
    server.listen(opts.port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const url = `http://127.0.0.1:${port}`;
  const settings = loadSettings({
    publicUrl: url,
    authEmulatorHost: opts.authEmulatorHost,
    env: opts.env,
  });
  const backend = createBackend({ settings, clock: opts.clock });
  server.on('request', backend);

  const stop = () =>
    new Promise<void>((resolve) => {
      // Closing only stops new connections and then waits for open ones, so those are cut as well;
      // otherwise a hung call or push stream could hold up the stop.
      backend.closeConnections();
      server.close(() => resolve());
      server.closeAllConnections();
    });
  const health = await fetch(`${url}/health`).catch(() => null);
  if (!health?.ok) {
    await stop();
    throw new Error(`The backend stand-in did not answer on ${url}`);
  }
  return { url, stop };
}

export async function startDevStack(
  opts: { backendPort?: number; authPort?: number; quiet?: boolean } = {},
): Promise<DevStack> {
  const emulator = await ensureAuthEmulator({
    port: opts.authPort ?? 9099,
    projectId: PROJECT_ID,
    quiet: opts.quiet,
  });
  let backend: RunningBackend;
  try {
    backend = await startBackend({
      port: opts.backendPort ?? 4010,
      authEmulatorHost: emulator.host,
    });
  } catch (error) {
    // The caller gets no handle when this throws, so an emulator started here would be left
    // running.
    await emulator.stop();
    throw error;
  }
  return {
    backendUrl: backend.url,
    authEmulatorHost: emulator.host,
    stop: async () => {
      // The backend goes first, so it isn't left serving calls without its emulator.
      await backend.stop();
      await emulator.stop();
    },
  };
}
