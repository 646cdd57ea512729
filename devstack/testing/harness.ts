import { randomUUID } from 'node:crypto';

import { EmulatorClient, ensureAuthEmulator, freePort, isAuthEmulatorUp } from '../emulator';
import { startBackend } from '../index';
import { PROJECT_ID } from '../settings';

/**
 * A dev stack for tests: reuses an Auth emulator already answering on 9099, else starts one on a
 * free port, so suites running side by side never fight over it. The plan's clock is settable.
 */

export interface TestStack {
  url: string;
  emulator: EmulatorClient;
  setNow(iso: string): void;
  stop(): Promise<void>;
}

export async function startTestStack(
  opts: { now?: string; withEmulator?: boolean } = {},
): Promise<TestStack> {
  let now = new Date(opts.now ?? Date.now());
  let host = '127.0.0.1:9';
  let stopEmulator = async () => {};
  if (opts.withEmulator !== false) {
    host = '127.0.0.1:9099';
    if (!(await isAuthEmulatorUp(host))) {
      const own = await ensureAuthEmulator({
        port: await freePort(),
        projectId: PROJECT_ID,
        quiet: true,
      });
      host = own.host;
      stopEmulator = own.stop;
    }
  }
  const backend = await startBackend({ port: 0, authEmulatorHost: host, clock: () => now });
  return {
    url: backend.url,
    emulator: new EmulatorClient(host, PROJECT_ID),
    setNow: (iso) => {
      now = new Date(iso);
    },
    stop: async () => {
      await backend.stop();
      await stopEmulator();
    },
  };
}

/**
 * Starts a stack before the file's tests and stops it after them. The object
 * is handed out at once so files can name it at the top; its fields arrive in
 * beforeAll, before any test or later beforeAll reads them.
 */
export function testStackForFile(opts: Parameters<typeof startTestStack>[0] = {}): TestStack {
  const stack = {} as TestStack;
  beforeAll(async () => {
    Object.assign(stack, await startTestStack(opts));
  }, 120_000);
  afterAll(() => stack.stop());
  return stack;
}

export interface Account {
  uid: string;
  email: string;
  password: string;
  token: string;
}

export async function newAccount(stack: TestStack): Promise<Account> {
  const email = `test-${randomUUID()}@tovrin.test`;
  const password = 'secret-pass-1';
  const { localId, idToken } = await stack.emulator.signUp({ email, password });
  return { uid: localId, email, password, token: idToken };
}

export interface Answer {
  status: number;
  body: any;
}

/** JSON calls as the app makes them: the bearer token when there is one, else an empty header. */
export function client(stack: TestStack, token?: string) {
  const call = async (method: string, path: string, body?: unknown): Promise<Answer> => {
    const res = await fetch(stack.url + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: token ? `Bearer ${token}` : '',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const raw = await res.text();
    return { status: res.status, body: raw ? JSON.parse(raw) : null };
  };
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, body?: unknown) => call('POST', path, body),
    put: (path: string, body?: unknown) => call('PUT', path, body),
    del: (path: string, body?: unknown) => call('DELETE', path, body),
  };
}

export type Client = ReturnType<typeof client>;

/** The body of an item of the catalogue with no details, as the multi-item setup sends it. */
export const plainItem = (itemTemplateId: number, areaId: number) => ({
  area_template_id: areaId,
  item_template_id: itemTemplateId,
  brand_id: null,
  other_type: null,
  other_brand: null,
  model_number: null,
  questions: [],
  status: 0,
  image_url: '',
});
