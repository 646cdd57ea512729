/*
 * Finds or starts a Firebase Auth emulator on a given port and wraps its REST API in a small
 * client. Starting means writing a temporary config, spawning firebase-tools and polling until the
 * emulator reports ready. The handle returned carries a stop function, which ends the process and
 * removes the config only if it was started here. EmulatorClient holds no connection, just host
 * and project, so it works equally with a reused emulator.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The Firebase Auth emulator: starting it, and the few REST calls the stand-in and tests need. */

export interface AuthEmulator {
  host: string;
  /** False when an emulator was already answering and is reused. */
  started: boolean;
  /**
   * Does nothing for a reused emulator, so a suite can't end one that others depend on.
   */
  stop(): Promise<void>;
}

const STARTUP_TIMEOUT_MS = 90_000;

/**
 * Never throws: a refused connection, a timeout after one second or an answer that isn't JSON all
 * count as down. Checking the ready flag keeps another server on the port from passing as the
 * emulator.
 */
export async function isAuthEmulatorUp(host: string): Promise<boolean> {
  try {
    const res = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(1000) });
    const body = (await res.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The promise resolves only after the probe has closed, so the
    // caller can bind the port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(),
      );
    });
  });
}

/**
 * Reuses an emulator already answering on the port, else starts one. The generated config gives
 * the emulator hub and logging free ports, so several suites on one machine don't collide.
 */
export async function ensureAuthEmulator(opts: {
  port: number;
  projectId: string;
  quiet?: boolean;
}): Promise<AuthEmulator> {
  const host = `127.0.0.1:${opts.port}`;
  if (await isAuthEmulatorUp(host)) return { host, started: false, stop: async () => {} };

  const dir = mkdtempSync(path.join(tmpdir(), 'tovrin-auth-emulator-'));
  const config = path.join(dir, 'firebase.json');
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: opts.port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // Running the script with the current Node binary needs neither a shell nor a global firebase
  // command.
  const bin = require.resolve('firebase-tools/lib/bin/firebase.js');
  const args = [
    'emulators:start',
    '--only',
    'auth',
    '--project',
    opts.projectId,
    '--config',
    config,
  ];
  // Its own process group, so stopping it also ends anything it spawned.
  const child = spawn(process.execPath, [bin, ...args], {
    cwd: dir,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Reads the pipes even when quiet, since a full pipe could block the child, and keeps the last
  // 4000 characters for the error message.
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
    if (!opts.quiet) process.stdout.write(chunk);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  // Listens from the start so that an early exit isn't missed; both the startup wait and stop rely
  // on it.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    // The directory is the child's working directory, so it is removed only after the child has
    // exited.
    await killGroup(child, exited);
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitUntilUp(host, exited);
  } catch (error) {
    // Our own child is ended first, so an emulator that still answers below belongs to someone
    // else.
    await stop();
    // Another suite may have started one on the same port a moment earlier.
    if (await isAuthEmulatorUp(host)) return { host, started: false, stop: async () => {} };
    throw new Error(`${(error as Error).message}\n${output}`);
  }
  return { host, started: true, stop };
}

async function waitUntilUp(host: string, exited: Promise<void>): Promise<void> {
  let gone = false;
  void exited.then(() => (gone = true));
  const deadline = Date.now() + STARTUP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    // Ends the wait at once when the child dies, for instance because the port is taken, instead
    // of polling for the full 90 seconds.
    if (gone) throw new Error('The Auth emulator exited before it was ready.');
    if (await isAuthEmulatorUp(host)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`The Auth emulator did not answer on ${host} in time.`);
}

async function killGroup(child: ChildProcess, exited: Promise<void>): Promise<void> {
  // Nothing is left to signal if the child has ended or, with no pid, never started; waiting for
  // an exit event could then last forever.
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const signal = (name: NodeJS.Signals) => {
    try {
      // A negative pid addresses the whole process group, which exists because the child was
      // spawned detached.
      process.kill(-child.pid!, name);
    } catch {
      // Already gone.
    }
  };
  signal('SIGTERM');
  // SIGTERM gets five seconds to work before SIGKILL; the timer is cleared on exit so that it
  // can't fire late or keep Node running.
  const timer = setTimeout(() => signal('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

/** Identity Toolkit REST calls against the emulator; any API key is accepted there. */
export class EmulatorClient {
  constructor(
    readonly host: string,
    readonly projectId: string,
  ) {}

  private async call<T>(method: string, body: unknown): Promise<T> {
    const res = await fetch(
      `http://${this.host}/identitytoolkit.googleapis.com/v1/${method}?key=any`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(10_000),
      },
    );
    // Parsed before the status check because a refusal carries its reason in the JSON; without one
    // the error reads like "HTTP 500".
    const json = (await res.json()) as T & { error?: { message?: string } };
    if (!res.ok) throw new EmulatorError(json.error?.message ?? `HTTP ${res.status}`);
    return json;
  }

  /**
   * Without e-mail and password, Identity Toolkit creates an anonymous account.
   */
  signUp(body: { email?: string; password?: string }) {
    return this.call<{ localId: string; idToken: string; email?: string }>('accounts:signUp', {
      ...body,
      returnSecureToken: true,
    });
  }

  signIn(email: string, password: string) {
    return this.call<{ localId: string; idToken: string }>('accounts:signInWithPassword', {
      email,
      password,
      returnSecureToken: true,
    });
  }

  lookup(idToken: string) {
    return this.call<{ users?: { localId: string; email?: string }[] }>('accounts:lookup', {
      idToken,
    });
  }

  deleteAccount(idToken: string) {
    return this.call<unknown>('accounts:delete', { idToken });
  }

  /**
   * Removes every account of the project, including those of other suites that share the emulator
   * and project id.
   */
  async clearAccounts(): Promise<void> {
    await fetch(`http://${this.host}/emulator/v1/projects/${this.projectId}/accounts`, {
      method: 'DELETE',
      signal: AbortSignal.timeout(10_000),
    });
  }

  async oobCodes(): Promise<{ email: string; requestType: string; oobCode: string }[]> {
    const res = await fetch(`http://${this.host}/emulator/v1/projects/${this.projectId}/oobCodes`, {
      signal: AbortSignal.timeout(10_000),
    });
    const json = (await res.json()) as {
      oobCodes?: { email: string; requestType: string; oobCode: string }[];
    };
    return json.oobCodes ?? [];
  }
}

/**
 * Marks a refusal by the emulator, as distinct from the errors fetch throws when it can't be
 * reached.
 */
export class EmulatorError extends Error {}
