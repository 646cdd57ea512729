/** @jest-environment node */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '@test/screens/nodeFetch';

/**
 * Sign-out, device registration and the guest check against the Firebase
 * Auth emulator, with a local HTTP server in place of the backend. The
 * emulator is started here when nothing answers on its port.
 */

jest.mock('@/platform/socialAuth', () => ({
  socialAuth: {
    googleIsSignedIn: jest.fn(async () => false),
    googleSignOut: jest.fn(async () => undefined),
  },
}));

/**
 * The port is repeated in the ensureAuthEmulator call below, so the two have to change together.
 */
const EMULATOR = 'http://127.0.0.1:9099';
/**
 * Firebase's tools treat a project id starting with "demo-" as one without live resources, so the
 * emulator needs no real project.
 */
const PROJECT = 'demo-tovrin';

// Lets a test take the network away from Firebase.
const network = { offline: false };

/**
 * The flag is read on each call, so a test can sign in first and lose the network afterwards. A
 * TypeError is what a real fetch rejects with when the connection fails.
 */
const fetchUnlessOffline: typeof nodeFetch = (...args) =>
  network.offline ? Promise.reject(new TypeError('fetch failed')) : nodeFetch(...args);
// Has to happen before the app modules are loaded in beforeAll, in case one of them keeps its own
// reference to fetch.
globalThis.fetch = fetchUnlessOffline as unknown as typeof fetch;

// Firebase leaves its 30 s network timer running after a failed fetch; while
// offline, timers are unref'd so they do not hold the test run open.
const realSetTimeout = globalThis.setTimeout;
// Only timers created while offline are released from holding the process; those started online
// behave as usual.
globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
  const timer = realSetTimeout(...args);
  if (network.offline) timer.unref?.();
  return timer;
}) as typeof setTimeout;

/**
 * These are type-level imports, erased at compile time, so naming the modules here does not load
 * them ahead of the fetch replacement.
 */
type Modules = {
  auth: typeof import('@/platform/auth');
  analytics: typeof import('@/platform/analytics');
  socialAuth: typeof import('@/platform/socialAuth');
  storage: typeof import('@/platform/storage').storage;
  constants: typeof import('@/constants');
  apiClient: typeof import('./apiClient').apiClient;
  session: typeof import('./session');
  userService: typeof import('./userService');
  isAnonymousUser: typeof import('@/platform/auth/isAnonymousUser').isAnonymousUser;
};
/**
 * Filled in beforeAll, so code that runs while the tests are being collected must not touch it.
 */
let m: Modules;

/**
 * Does nothing until ensureEmulator replaces it, so afterAll can call it even if the start failed.
 */
let stopEmulator: () => Promise<void> = async () => undefined;
let backend: Server;
/**
 * Requests that reached the local backend, in order of arrival, each added once its body is
 * complete.
 */
let received: { url: string; headers: IncomingHttpHeaders; body: unknown }[] = [];
/**
 * Read when a request ends, so a test has to set it before the call it is meant for.
 */
let answer: { status: number; body: unknown } = { status: 200, body: { data: { ok: true } } };

// The run's own emulator normally answers already. One that went away mid-run (its owner
// stopped) is started again the same way the dev stack starts it.
async function ensureEmulator(): Promise<void> {
  /* eslint-disable @typescript-eslint/no-require-imports -- the dev stack sits outside src */
  const emulator = require('../../devstack/emulator') as typeof import('../../devstack/emulator');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const own = await emulator.ensureAuthEmulator({ port: 9099, projectId: PROJECT, quiet: true });
  stopEmulator = own.stop;
}

/**
 * Accounts outlive a single test inside the emulator, and a second sign-up with the same address
 * would be refused. The slice skips the leading "0." and keeps up to six characters.
 */
function uniqueEmail(): string {
  return `user-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/**
 * Uses the emulator's REST endpoint, so the app's own Firebase client is not signed in as a side
 * effect. It goes through the switchable fetch and therefore must run while the network is on.
 */
async function createEmailAccount(email: string, password: string): Promise<void> {
  const response = await fetchUnlessOffline(
    `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`Could not create ${email}: ${response.status}`);
}

/** The uid inside an ID token; the emulator's tokens are plain JWTs. */
function uidOfBearer(header: string | undefined): string | undefined {
  // 'Bearer aaa.bbb.ccc' yields 'bbb', the claims part of the token. A missing header or a text
  // without dots gives undefined instead of throwing.
  const payload = header?.replace('Bearer ', '').split('.')[1];
  if (!payload) return undefined;
  return JSON.parse(Buffer.from(payload, 'base64url').toString()).user_id;
}

/**
 * Relies on the console.log spy from beforeEach, and so covers the output of the current test
 * only.
 */
function logged(): string {
  return (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');
}

// The emulator comes first, then the backend, then the app modules, whose client is finally
// pointed at the backend's port. The long timeout leaves room for an emulator start.
beforeAll(async () => {
  await ensureEmulator();
  backend = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // A body may arrive in several chunks, so it is parsed only at the end. An empty one is
    // recorded as undefined, because JSON.parse throws on empty text.
    req.on('end', () => {
      received.push({
        url: req.url ?? '',
        headers: req.headers,
        body: text ? JSON.parse(text) : undefined,
      });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 asks the system for a free port. The number is known only once the server listens,
  // hence the wait before the base URL is built.
  await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));

  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the fetch stand-in */
  m = {
    auth: require('@/platform/auth') as typeof import('@/platform/auth'),
    analytics: require('@/platform/analytics') as typeof import('@/platform/analytics'),
    socialAuth: require('@/platform/socialAuth') as typeof import('@/platform/socialAuth'),
    storage: (require('@/platform/storage') as typeof import('@/platform/storage')).storage,
    constants: require('@/constants') as typeof import('@/constants'),
    apiClient: (require('./apiClient') as typeof import('./apiClient')).apiClient,
    session: require('./session') as typeof import('./session'),
    userService: require('./userService') as typeof import('./userService'),
    isAnonymousUser: (
      require('@/platform/auth/isAnonymousUser') as typeof import('@/platform/auth/isAnonymousUser')
    ).isAnonymousUser,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  m.apiClient.defaults.baseURL = `http://127.0.0.1:${(backend.address() as AddressInfo).port}/v2/`;
}, 120_000);

afterAll(async () => {
  // The optional chaining covers a setup that failed before the modules were loaded.
  await m?.auth.signOut();
  if (backend) {
    // Idle keep-alive connections could otherwise delay the close callback awaited next.
    backend.closeAllConnections();
    await new Promise((resolve) => backend.close(resolve));
  }
  await stopEmulator();
});

// The modules are loaded once for the whole run, so the signed-in user, the storage and the
// recorded analytics calls would carry over from test to test.
beforeEach(async () => {
  received = [];
  answer = { status: 200, body: { data: { ok: true } } };
  network.offline = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await m.auth.signOut();
  await m.storage.multiRemove(Object.values(m.constants.STORAGE_KEYS));
  // Comes last, so that calls recorded during the cleanup itself are dropped too.
  m.analytics.clearRecordedCalls();
});

afterEach(() => jest.restoreAllMocks());

describe('userLogout', () => {
  it('signs out of Firebase and resets analytics, leaving a Google sign-out aside when none is open', async () => {
    await m.auth.signInAnonymously();
    await m.session.userLogout();
    expect(m.auth.getCurrentUser()).toBeNull();
    expect(m.socialAuth.socialAuth.googleSignOut).not.toHaveBeenCalled();
    expect(m.analytics.getRecordedCalls()).toContainEqual({ sdk: 'segment', method: 'reset' });
    // Signing out makes no backend request.
    expect(received).toEqual([]);
  });

  it('signs out of an open Google session too', async () => {
    // Applies to the next check only; afterwards the mock answers false again.
    jest.mocked(m.socialAuth.socialAuth.googleIsSignedIn).mockResolvedValueOnce(true);
    await m.auth.signInAnonymously();
    await m.session.userLogout();
    expect(m.socialAuth.socialAuth.googleSignOut).toHaveBeenCalled();
    expect(m.auth.getCurrentUser()).toBeNull();
  });

  // Both side steps fail here, and the logout must still resolve and leave no Firebase user.
  it('still signs out of Firebase when the Google check and the analytics reset fail', async () => {
    jest
      .mocked(m.socialAuth.socialAuth.googleIsSignedIn)
      .mockRejectedValueOnce(new Error('no Play services'));
    jest.spyOn(m.analytics.segmentClient, 'reset').mockRejectedValueOnce(new Error('segment'));
    await m.auth.signInAnonymously();
    await expect(m.session.userLogout()).resolves.toBeUndefined();
    expect(m.auth.getCurrentUser()).toBeNull();
  });

  it('fails with the error of a failing Firebase sign-out', async () => {
    // The factory takes its four steps as arguments, so a failing Firebase sign-out can be passed
    // in directly. Unlike the other steps' errors, this one must reach the caller.
    const logout = m.session.createUserLogout({
      googleIsSignedIn: async () => false,
      googleSignOut: async () => undefined,
      resetAnalytics: async () => undefined,
      firebaseSignOut: async () => {
        throw Object.assign(new Error('offline'), { code: 'auth/network-request-failed' });
      },
    });
    await expect(logout()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
  });
});

describe('updateUserFCM', () => {
  // A function, because `m` is still unset when this describe body runs.
  const storeUser = () =>
    m.storage.setItem(m.constants.STORAGE_KEYS.userData, JSON.stringify({ id: 1, name: 'A' }));

  // A signed-in user and a new token are both present; the missing stored user alone has to stop
  // the request.
  it('sends nothing without a stored user', async () => {
    await m.auth.signInAnonymously();
    await m.storage.setItem(m.constants.STORAGE_KEYS.newFcmToken, 'tok-new');
    await m.userService.updateUserFCM('Home');
    expect(received).toEqual([]);
  });

  it('registers the new token with the user ID token and remembers it as the old one', async () => {
    const user = await m.auth.signInAnonymously();
    await storeUser();
    await m.storage.setItem(m.constants.STORAGE_KEYS.oldFcmToken, 'tok-old');
    await m.storage.setItem(m.constants.STORAGE_KEYS.newFcmToken, 'tok-new');
    await m.userService.updateUserFCM('UpkeepMain');
    expect(received).toHaveLength(1);
    expect(received[0].url).toBe('/v2/user/devices');
    expect(received[0].body).toEqual({ isLogin: true, deviceToken: 'tok-new', deviceType: 1 });
    // Shows that the request carried the current user's token, not merely some token.
    expect(uidOfBearer(received[0].headers.authorization)).toBe(user.uid);
    // After a successful registration the old-token key holds 'tok-new' in place of 'tok-old'.
    expect(await m.storage.getItem(m.constants.STORAGE_KEYS.oldFcmToken)).toBe('tok-new');
    expect(logged()).not.toContain('tok-new');
  });

  it('sends deviceToken null when no token is stored', async () => {
    await m.auth.signInAnonymously();
    await storeUser();
    await m.userService.updateUserFCM();
    // The key must be sent with null; an undefined value would vanish from the JSON.
    expect(received[0].body).toEqual({ isLogin: true, deviceToken: null, deviceType: 1 });
  });

  // The first case is a 200, so the status alone does not count as success.
  it.each([
    ['an answer without data', { status: 200, body: {} }],
    ['a server error', { status: 500, body: { code: 'device_error', message: 'x' } }],
  ])('swallows %s and logs it', async (_case, failing) => {
    answer = failing;
    await m.auth.signInAnonymously();
    await storeUser();
    await m.storage.setItem(m.constants.STORAGE_KEYS.newFcmToken, 'tok-new');
    await expect(m.userService.updateUserFCM('Nickname')).resolves.toBeUndefined();
    expect(logged()).toContain('Error in FCM Token update');
    expect(logged()).not.toContain('tok-new');
  });
});

describe('isAnonymousUser', () => {
  const password = 'secret-123';

  it('answers false without a signed-in user', async () => {
    await expect(m.isAnonymousUser()).resolves.toBe(false);
    expect(logged()).toContain('No user found');
  });

  // The columns are title, guest and offline. The expected answer equals the guest column,
  // whatever the network does.
  it.each([
    ['a guest', true, false],
    ['a guest while offline (the cached user answers)', true, true],
    ['an e-mail account', false, false],
    ['an e-mail account while offline', false, true],
  ])('answers for %s', async (_case, guest, offline) => {
    if (guest) {
      await m.auth.signInAnonymously();
    } else {
      const email = uniqueEmail();
      await createEmailAccount(email, password);
      await m.auth.signInWithEmailAndPassword(email, password);
    }
    // Set only after signing in, which needs the emulator; beforeEach switches the network back
    // on.
    network.offline = offline;
    await expect(m.isAnonymousUser()).resolves.toBe(guest);
  });

  // Linking keeps the same Firebase user but ends its anonymous state, so the answer must follow
  // the user's present state and not how it was created.
  it('answers false for a guest who has linked an e-mail credential', async () => {
    await m.auth.signInAnonymously();
    await m.auth.linkWithCredential(m.auth.emailCredential(uniqueEmail(), password));
    await expect(m.isAnonymousUser()).resolves.toBe(false);
  });
});
