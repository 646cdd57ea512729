/** @jest-environment node */
import type { UserAction } from '@/context/UserContext';
import { tabResetState } from '@/navigation/tabReset';
import type { AuthCredentialHandle } from '@/platform/auth/types';
import { nodeFetch } from '@test/screens/nodeFetch';

import type { AccountFlowContext } from './finishSignIn';

/**
 * The account roads against the Firebase Auth emulator and the backend
 * stand-in, as the screens run them: only the screen around each flow is left
 * out. An emulator already answering on 127.0.0.1:9099 is reused, else one is
 * started there; the stand-in runs on a free port.
 */

jest.mock('@/navigation/navigationService', () => ({
  resetToScreen: jest.fn(),
  resetNavigationToState: jest.fn(),
}));
// The tests read what the user would be told from these mocks; lastError takes its text from
// showErrorMessage.
jest.mock('@/platform/flashMessage', () => ({
  showErrorMessage: jest.fn(),
  showInfoMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));

// Replaced while this module is evaluated, so it is in place before beforeAll requires the account
// flows. The `backend` and `failNext` helpers go through it too.
globalThis.fetch = nodeFetch as unknown as typeof fetch;

const PROJECT = 'demo-tovrin';
const AUTH_HOST = '127.0.0.1:9099';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the stack is up */
type Modules = {
  auth: typeof import('@/platform/auth');
  storage: typeof import('@/platform/storage').storage;
  apiClient: typeof import('@/services/apiClient').apiClient;
  navigation: jest.Mocked<typeof import('@/navigation/navigationService')>;
  flash: jest.Mocked<typeof import('@/platform/flashMessage')>;
  signUp: typeof import('./signUpWithEmail');
  signIn: typeof import('./signInWithEmail');
  social: typeof import('./socialSignIn');
  tokens: typeof import('@/platform/socialAuth/socialAuthSimulated');
  intro: typeof import('@/container/Intro/getStarted');
  reset: typeof import('./passwordReset');
};
/**
 * Filled in by beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let m: Modules;
let stack: { url: string; stop: () => Promise<void> };
/**
 * Starts as a no-op so that afterAll can call it even when beforeAll failed before an emulator was
 * found or started.
 */
let stopEmulator: () => Promise<void> = async () => undefined;
let emulator: import('../../../devstack/emulator').EmulatorClient;

const dispatched: UserAction[] = [];
const pushed: string[] = [];

/**
 * Builds a fresh context for each flow, in place of the one a screen would lend. Dispatch writes
 * to storage directly, pushes are collected in an array, and busy changes are dropped.
 */
function context(): AccountFlowContext {
  return {
    dispatch: async (action) => {
      dispatched.push(action);
      // The whole payload replaces the stored record, which is how the tests can read `userData`
      // back to see what a flow last stored.
      if (action.type === 'UPDATE_USER') {
        await m.storage.setItem('userData', JSON.stringify(action.payload));
      }
      if (action.type === 'LOGOUT') await m.storage.removeItem('userData');
    },
    analytics: {
      track: async () => undefined,
      identify: async () => undefined,
      reset: async () => undefined,
    },
    push: (name) => pushed.push(name),
    setBusy: () => undefined,
  };
}

async function backend(method: string, path: string, body?: unknown): Promise<unknown> {
  const token = await m.auth.getIdToken();
  const response = await fetch(`${stack.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as unknown;
}

const failNext = (method: string, path: string, status: number, body: unknown) =>
  fetch(`${stack.url}/devstack/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status, body }),
  });

/**
 * A reused emulator may still hold accounts from earlier runs, so each address joins the time with
 * random characters. The slice drops the leading "0." and keeps up to six: 0.k3x9q2ab gives
 * k3x9q2.
 */
const uniqueEmail = () =>
  `owner-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@tovrin.test`;

/**
 * The latest error since the mocks were cleared, or undefined when there was none. Because
 * beforeEach clears them, expecting undefined means that the test has shown no error so far.
 */
const lastError = () => m.flash.showErrorMessage.mock.calls.at(-1)?.[0];

beforeAll(async () => {
  const { ensureAuthEmulator } = require('../../../devstack/emulator');
  const { EmulatorClient } = require('../../../devstack/emulator');
  const { startBackend } = require('../../../devstack');
  const own = await ensureAuthEmulator({ port: 9099, projectId: PROJECT, quiet: true });
  stopEmulator = own.stop;
  emulator = new EmulatorClient(AUTH_HOST, PROJECT);
  // Port 0 lets the system pick a free port, so the address has to be read from `stack.url`.
  stack = await startBackend({ port: 0, authEmulatorHost: AUTH_HOST });

  // The jest.mock calls above apply to these requires as well, so `navigation` and `flash` are the
  // same mocked modules that the flows call.
  m = {
    auth: require('@/platform/auth'),
    storage: require('@/platform/storage').storage,
    apiClient: require('@/services/apiClient').apiClient,
    navigation: require('@/navigation/navigationService'),
    flash: require('@/platform/flashMessage'),
    signUp: require('./signUpWithEmail'),
    signIn: require('./signInWithEmail'),
    social: require('./socialSignIn'),
    tokens: require('@/platform/socialAuth/socialAuthSimulated'),
    intro: require('@/container/Intro/getStarted'),
    reset: require('./passwordReset'),
  };
  m.apiClient.defaults.baseURL = `${stack.url}/v2/`;
  // Picks axios's Node adapter by name instead of leaving the choice to its detection of the
  // environment.
  m.apiClient.defaults.adapter = 'http';
}, 120_000);
/* eslint-enable @typescript-eslint/no-require-imports */

afterAll(async () => {
  // The optional calls cover a beforeAll that failed halfway, when `m` or `stack` is still unset.
  // Signing out goes first, while both servers are still up.
  await m?.auth.signOut();
  await stack?.stop();
  await stopEmulator();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A session left by the previous test would change the road of the next one: with a guest signed
  // in, sign-up links to that guest instead of making a new account.
  await m.auth.signOut();
  await m.storage.multiRemove(['userData', 'introDone', 'OBBToken']);
  // Emptied in place, since both arrays are constants that the context closures write to.
  dispatched.length = 0;
  pushed.length = 0;
  // Runs last so that calls made during this cleanup do not count in the test. It forgets recorded
  // calls but keeps the mock implementations, so the console stays quiet.
  jest.clearAllMocks();
});

afterEach(() => {
  (console.log as jest.Mock).mockRestore?.();
  (console.warn as jest.Mock).mockRestore?.();
});

/**
 * Runs the intro's own road to a guest account, gives the guest a name and returns the uid, which
 * the tests compare to see whether the account was kept.
 */
async function startGuest(name: string): Promise<string> {
  await m.intro.getStarted(
    { dispatch: context().dispatch, setBusy: () => undefined, openCreateAccount: () => undefined },
    1,
  );
  const guest = m.auth.getCurrentUser();
  // Stops here with the message the flow showed; otherwise a guest that failed to start would
  // surface later as a puzzling uid mismatch.
  if (!guest?.isAnonymous) throw new Error(`no guest was started: ${lastError()}`);
  // Goes straight to the backend, past the context's dispatch. Finding this name in `userData`
  // later therefore shows that the flow stored the backend's record.
  await backend('PUT', '/v2/user/update', { name });
  return guest.uid;
}

describe('e-mail sign-up', () => {
  it('lets the backend make the account, then signs the new user in and asks the name', async () => {
    const email = uniqueEmail();
    await m.signUp.signUpWithEmail(context(), email, 'secret1');

    expect(lastError()).toBeUndefined();
    expect(m.auth.getCurrentUser()).toMatchObject({ email, isAnonymous: false });
    // Nickname is the route routeForUser gives to a record that has no name yet.
    expect(m.navigation.resetToScreen).toHaveBeenCalledWith('Nickname');
    expect(await m.storage.getItem('introDone')).toBe('true');
  });

  it('links a guest’s e-mail: the uid and the guest’s record stay', async () => {
    const uid = await startGuest('Guesty');
    const email = uniqueEmail();
    await m.signUp.signUpWithEmail(context(), email, 'secret1');

    expect(lastError()).toBeUndefined();
    expect(m.auth.getCurrentUser()).toMatchObject({ uid, email, isAnonymous: false });
    expect(JSON.parse((await m.storage.getItem('userData')) ?? '{}')).toMatchObject({
      name: 'Guesty',
      email,
    });
    // By routeForUser, UpKeepMain needs a name, a home and a first item status other than
    // NOT_ADDED, so landing there shows that the guest's progress survived the link.
    expect(m.navigation.resetNavigationToState).toHaveBeenLastCalledWith(
      tabResetState('UpKeepMain'),
    );

    // Signing in again from scratch proves that the password now belongs to the guest's uid, and
    // that the match above was not just the old session.
    await m.auth.signOut();
    await m.signIn.signInWithEmail(context(), email, 'secret1');
    expect(m.auth.getCurrentUser()?.uid).toBe(uid);
  });

  it('lets a guest whose registration failed after the link retry, keeping the uid', async () => {
    const uid = await startGuest('Guesty');
    const email = uniqueEmail();
    // Armed after the guest exists, so that no request made by startGuest can use it up.
    await failNext('POST', '/v2/user/register', 500, { code: 'down', message: 'down' });
    await m.signUp.signUpWithEmail(context(), email, 'secret1');
    expect(lastError()).toBe('Something went wrong. Try again later');

    // The mocks are not cleared between the two attempts, so lastError would still give the first
    // failure. The retry is judged by the uid, the route and the stored record instead.
    await m.signUp.signUpWithEmail(context(), email, 'secret1');

    expect(m.auth.getCurrentUser()).toMatchObject({ uid, email });
    expect(m.navigation.resetNavigationToState).toHaveBeenLastCalledWith(
      tabResetState('UpKeepMain'),
    );
    expect(JSON.parse((await m.storage.getItem('userData')) ?? '{}')).toMatchObject({ email });
  });

  it('keeps a guest a guest when the address belongs to another account', async () => {
    const email = uniqueEmail();
    // Made directly on the emulator, which leaves the app signed out and lets startGuest begin a
    // separate account.
    await emulator.signUp({ email, password: 'secret1' });
    const uid = await startGuest('Guesty');
    await m.signUp.signUpWithEmail(context(), email, 'secret2');

    expect(lastError()).toBe('This email address is already in use.');
    expect(m.auth.getCurrentUser()).toMatchObject({ uid, isAnonymous: true });
  });
});

describe('e-mail sign-in', () => {
  it.each([
    ['a wrong password', 'wrong-1'],
    ['an address without an account', null],
  ])('answers %s with "Invalid credentials"', async (_case, password) => {
    const email = uniqueEmail();
    // A null password stands for the case without an account: nothing is created and the sign-in
    // uses 'secret1'. In the other case the account has 'secret1' and the sign-in tries 'wrong-1'.
    // Both must end in the same message, which does not tell whether the address is registered.
    if (password) await emulator.signUp({ email, password: 'secret1' });
    await m.signIn.signInWithEmail(context(), email, password ?? 'secret1');

    expect(lastError()).toBe('Invalid credentials');
    expect(m.auth.getCurrentUser()).toBeNull();
  });

  it('signs an existing user in and routes by the record', async () => {
    const email = uniqueEmail();
    await m.signUp.signUpWithEmail(context(), email, 'secret1');
    // Has to come before the sign-out, because `backend` takes its token from the current user.
    await backend('PUT', '/v2/user/update', { name: 'Ann' });
    await m.auth.signOut();

    await m.signIn.signInWithEmail(context(), email, 'secret1');

    expect(lastError()).toBeUndefined();
    // The record now has a name but no home, so routeForUser gives HomeType. Index 1 makes
    // HomeType the visible screen, with Nickname beneath it and filled in with 'Ann'.
    expect(m.navigation.resetNavigationToState).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Nickname', params: { username: 'Ann' } }, { name: 'HomeType' }],
    });
  });
});

describe('social sign-in', () => {
  // Builds a credential from a simulated Google token. The `sub` is the identity: two tokens with
  // the same `sub` mean the same Google account, and a null name stands for an account without
  // one.
  const google = (
    sub: string,
    email: string,
    name: string | null = 'Ann Lee',
  ): AuthCredentialHandle =>
    m.auth.googleCredential(m.tokens.googleIdentityToken(sub, email, name));

  it('links Google to a guest, who keeps the uid, and reports a new account', async () => {
    const uid = await startGuest('Guesty');
    const email = uniqueEmail();
    const sub = `g-${Date.now()}`;
    const complete = m.social.socialCompletion(context(), 'SignIn');
    // The same `sub` goes into the profile and the token, so the `google_id` checked below can be
    // matched with the identity that was linked.
    await complete({ email, name: 'Ann Lee', id: sub, social_type: 'google' }, google(sub, email));

    expect(lastError()).toBeUndefined();
    expect(m.auth.getCurrentUser()).toMatchObject({ uid, isAnonymous: false });
    expect(await m.auth.fetchSignInMethodsForEmail(email)).toEqual(['google.com']);
    // The guest's own name wins over 'Ann Lee' from the Google profile.
    expect(JSON.parse((await m.storage.getItem('userData')) ?? '{}')).toMatchObject({
      name: 'Guesty',
      google_id: sub,
    });
  });

  it('signs a second guest in to the account that owns the Google identity', async () => {
    const email = uniqueEmail();
    const sub = `g-${Date.now()}`;
    const owner = await startGuest('First');
    await m.social.socialCompletion(context(), 'SignIn')(
      { email, name: 'Ann', id: sub, social_type: 'google' },
      google(sub, email),
    );
    // Without this the next startGuest would begin with the first account still signed in.
    await m.auth.signOut();

    await startGuest('Second');
    // A Google account without a name, as the account sheet hands it over.
    await m.social.socialCompletion(context(), 'SignIn')(
      { email, name: '', id: sub, social_type: 'google' },
      google(sub, email, null),
    );

    expect(lastError()).toBeUndefined();
    // The identity already belongs to the first account, so it cannot be linked to the second
    // guest. The flow has to leave that guest and sign in to the owner.
    expect(m.auth.getCurrentUser()?.uid).toBe(owner);
    expect(JSON.parse((await m.storage.getItem('userData')) ?? '{}')).toMatchObject({
      name: 'First',
    });
  });

  it('signs in with Apple, also without an e-mail', async () => {
    const sub = `apple-${Date.now()}`;
    const credential = m.auth.appleCredential(
      m.tokens.appleIdentityToken(sub, undefined),
      'raw-nonce',
    );
    await m.social.socialCompletion(context(), 'SignUp')(
      { name: 'Ann ', id: sub, social_type: 'apple' },
      credential,
    );

    expect(lastError()).toBeUndefined();
    // Apple is the single provider on the account, even though neither the profile nor the token
    // carried an e-mail.
    expect(m.auth.getCurrentUser()?.providerData.map((info) => info.providerId)).toEqual([
      'apple.com',
    ]);
    expect(m.navigation.resetToScreen).toHaveBeenCalledWith('Nickname');
  });
});

describe('password reset', () => {
  it('e-mails a code that resets the password, which then signs in', async () => {
    const email = uniqueEmail();
    await emulator.signUp({ email, password: 'old-secret' });

    await m.reset.sendResetEmail(email, () => undefined);
    expect(m.flash.showInfoMessage).toHaveBeenCalledWith(
      'If the account exists, you will receive password reset instruction',
      2500,
    );
    // The emulator lists the codes of all accounts, so they are narrowed to this address and to
    // password resets before being counted.
    const sent = (await emulator.oobCodes()).filter(
      (code) => code.email === email && code.requestType === 'PASSWORD_RESET',
    );
    expect(sent).toHaveLength(1);

    // resetPassword takes no code as an argument; it finds it under this key, so storing it here
    // takes the place of opening the link from the e-mail.
    await m.storage.setItem('OBBToken', sent[0].oobCode);
    await m.reset.resetPassword('new-secret', () => undefined);
    expect(m.flash.showSuccessMessage).toHaveBeenCalledWith('Password was reset successfully.');
    // The code is removed after a successful reset, so it is not left behind for a later one.
    expect(await m.storage.getItem('OBBToken')).toBeNull();

    // The old password is tried first: its refusal shows that the reset replaced the password, and
    // the sign-in after it shows that the new one works.
    await m.signIn.signInWithEmail(context(), email, 'old-secret');
    expect(lastError()).toBe('Invalid credentials');
    await m.signIn.signInWithEmail(context(), email, 'new-secret');
    expect(m.auth.getCurrentUser()?.email).toBe(email);
  });

  it('calls a spent code expired', async () => {
    // This code was not issued by the emulator, and the user is told the same as for an expired
    // link.
    await m.storage.setItem('OBBToken', 'not-a-code');
    await m.reset.resetPassword('new-secret', () => undefined);
    expect(lastError()).toBe('This link is expired. Please request again.');
  });

  it('answers an address without an account like one with', async () => {
    await m.reset.sendResetEmail(uniqueEmail(), () => undefined);
    // Same text and duration as for a registered address, and no error below, so the answer does
    // not give away whether an account exists.
    expect(m.flash.showInfoMessage).toHaveBeenCalledWith(
      'If the account exists, you will receive password reset instruction',
      2500,
    );
    expect(lastError()).toBeUndefined();
  });
});
