/**
 * Firebase Authentication with accounts, kept in memory: e-mail and password,
 * guests, Google and Apple identities, linking, sign-in methods and reset
 * codes, failing with Firebase's codes. Tests install it with
 *   jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').accounts.auth);
 * The emulator tests check that the real service answers the same way.
 */
import type { AuthCredentialHandle, AuthUser } from '@/platform/auth/types';

type Provider = 'password' | 'google.com' | 'apple.com';

/**
 * The stored record, changed in place by linking and password resets. Callers get a `view` of it
 * instead, so they cannot alter it by accident.
 */
interface Account {
  uid: string;
  email: string | null;
  password: string | null;
  isAnonymous: boolean;
  /** Provider to the service's subject id ("password" keeps the e-mail). */
  providers: Map<Provider, string>;
}

/**
 * Carries the identity in the open: a password credential uses `email` and `password`, the other
 * two use `sub` and perhaps `email`.
 */
type FakeCredential = AuthCredentialHandle & {
  providerId: Provider;
  email?: string | null;
  password?: string;
  sub?: string;
};

/**
 * The one state behind both exports below: tests arrange it through `accounts`, and the app's
 * calls read and change it through `fakeAccounts`. `current` holds a uid rather than an account,
 * so the signed-in account is looked up afresh each time.
 */
const world = {
  accounts: new Map<string, Account>(),
  current: null as string | null,
  nextUid: 1,
  reloadFails: false,
  signOuts: 0,
  resetCodes: new Map<string, string>(),
  resetEmails: [] as { email: string; settings: unknown }[],
  /** Errors the next call of an operation throws, by operation name. */
  failures: new Map<string, unknown[]>(),
};

function authError(code: string, message = code): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * Throws the oldest error queued for the operation and removes it; with none queued it does
 * nothing. Operations call it first, so a planned failure leaves the accounts untouched. After two
 * `failNext('signOut', …)` calls, two sign-outs fail and the third goes through.
 */
function takeFailure(operation: string): void {
  const queue = world.failures.get(operation);
  const next = queue?.shift();
  if (next !== undefined) throw next;
}

function byEmail(email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return [...world.accounts.values()].find((account) => account.email?.toLowerCase() === wanted);
}

/**
 * Subject ids are compared exactly, and only within the one provider.
 */
function bySubject(provider: Provider, sub: string): Account | undefined {
  return [...world.accounts.values()].find((account) => account.providers.get(provider) === sub);
}

/**
 * A snapshot: linking an account later does not change a user handed out before, so ask again to
 * see the new e-mail or providers. A guest has an empty `providerData`.
 */
function view(account: Account): AuthUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: null,
    isAnonymous: account.isAnonymous,
    providerData: [...account.providers.keys()].map((providerId) => ({
      providerId,
      uid: account.providers.get(providerId) ?? account.uid,
      email: account.email,
    })),
    getIdToken: async () => `token-${account.uid}`,
  };
}

/**
 * The given fields are spread last and so replace the defaults. The first account after a reset is
 * `uid-1`, the next `uid-2`.
 */
function newAccount(fields: Partial<Account>): Account {
  const account: Account = {
    uid: `uid-${world.nextUid++}`,
    email: null,
    password: null,
    isAnonymous: false,
    providers: new Map(),
    ...fields,
  };
  world.accounts.set(account.uid, account);
  return account;
}

/**
 * Null when nobody is signed in, and also when the uid is not among the stored accounts.
 */
function currentAccount(): Account | null {
  return world.current ? (world.accounts.get(world.current) ?? null) : null;
}

/**
 * The fake takes an id token as plain JSON, such as `{"sub":"g1","email":null}`; text that is not
 * JSON makes it throw.
 */
function claims(idToken: string): { sub: string; email?: string | null } {
  return JSON.parse(idToken) as { sub: string; email?: string | null };
}

export const accounts = {
  /** An e-mail and password account, as the backend's registration makes one. */
  addEmailAccount(email: string, password: string): AuthUser {
    // Creates the account without signing it in; `signInAs` does that.
    return view(newAccount({ email, password, providers: new Map([['password', email]]) }));
  },
  addSocialAccount(
    provider: 'google.com' | 'apple.com',
    sub: string,
    email: string | null,
  ): AuthUser {
    return view(newAccount({ email, providers: new Map([[provider, sub]]) }));
  },
  signInAs(user: AuthUser | null): void {
    world.current = user?.uid ?? null;
  },
  signInGuest(): AuthUser {
    // A guest has no providers at all; linking the first one turns it into a lasting account.
    const guest = newAccount({ isAnonymous: true });
    world.current = guest.uid;
    return view(guest);
  },
  current(): AuthUser | null {
    const account = currentAccount();
    return account ? view(account) : null;
  },
  get(uid: string): AuthUser | null {
    const account = world.accounts.get(uid);
    return account ? view(account) : null;
  },
  passwordOf(email: string): string | null {
    return byEmail(email)?.password ?? null;
  },
  failNext(operation: keyof typeof fakeAccounts, error: unknown): void {
    // Adds to the queue, so several calls for one operation fail its next calls in the same order.
    world.failures.set(operation, [...(world.failures.get(operation) ?? []), error]);
  },
  issueResetCode(email: string, code: string): void {
    world.resetCodes.set(code, email);
  },
  set reloadFails(value: boolean) {
    world.reloadFails = value;
  },
  get signOuts(): number {
    return world.signOuts;
  },
  get resetEmails() {
    return world.resetEmails;
  },
  reset(): void {
    world.accounts.clear();
    world.current = null;
    // Uids start again at `uid-1`, so a test can count on them whatever ran before it.
    world.nextUid = 1;
    world.reloadFails = false;
    world.signOuts = 0;
    world.resetCodes.clear();
    // A new array rather than an emptied one: a list a test took earlier keeps its entries but
    // gets no new ones.
    world.resetEmails = [];
    world.failures.clear();
  },
};

function signInAccount(account: Account): AuthUser {
  world.current = account.uid;
  return view(account);
}

export const fakeAccounts = {
  waitForAuthReady: async () => undefined,
  getCurrentUser: (): AuthUser | null => accounts.current(),
  getIdToken: async () => (world.current ? `token-${world.current}` : null),
  onAuthStateChanged: () => () => undefined,
  reloadCurrentUser: async (): Promise<AuthUser | null> => {
    takeFailure('reloadCurrentUser');
    // Unlike a queued failure, this flag fails each reload until it is set back or the world is
    // reset.
    if (world.reloadFails) throw authError('auth/network-request-failed');
    return accounts.current();
  },
  signInAnonymously: async (): Promise<AuthUser> => {
    takeFailure('signInAnonymously');
    return accounts.signInGuest();
  },
  signInWithEmailAndPassword: async (email: string, password: string): Promise<AuthUser> => {
    takeFailure('signInWithEmailAndPassword');
    const account = byEmail(email);
    // An account that has only Google or Apple answers like an unknown e-mail; a wrong password is
    // reported only where a password sign-in exists.
    if (!account || !account.providers.has('password')) throw authError('auth/user-not-found');
    if (account.password !== password) throw authError('auth/wrong-password');
    return signInAccount(account);
  },
  signInWithCredential: async (credential: AuthCredentialHandle): Promise<AuthUser> => {
    takeFailure('signInWithCredential');
    const { providerId, sub, email } = credential as FakeCredential;
    // Goes through the password sign-in, so a failure queued for that operation strikes here as
    // well.
    if (providerId === 'password') {
      return fakeAccounts.signInWithEmailAndPassword(
        (credential as FakeCredential).email ?? '',
        (credential as FakeCredential).password ?? '',
      );
    }
    // A known subject id signs in to its account and the credential's e-mail is ignored; an
    // unknown one makes a new account with that e-mail.
    const account =
      bySubject(providerId, sub ?? '') ??
      newAccount({ email: email ?? null, providers: new Map([[providerId, sub ?? '']]) });
    return signInAccount(account);
  },
  linkWithCredential: async (credential: AuthCredentialHandle): Promise<AuthUser> => {
    takeFailure('linkWithCredential');
    const account = currentAccount();
    if (!account) throw authError('auth/no-current-user');
    const { providerId, sub, email, password } = credential as FakeCredential;
    // Checked before ownership, so linking a second Google identity to an account that has one
    // gives this code even if the identity belongs to someone else.
    if (account.providers.has(providerId)) throw authError('auth/provider-already-linked');
    if (providerId === 'password') {
      const owner = email ? byEmail(email) : undefined;
      // The account's own address is allowed: one made through Google can add a password under the
      // same e-mail.
      if (owner && owner !== account) throw authError('auth/email-already-in-use');
      account.email = email ?? null;
      account.password = password ?? null;
      account.providers.set('password', email ?? '');
    } else {
      if (bySubject(providerId, sub ?? '')) {
        // The error carries the credential, so that `credentialFromError` can hand it back and the
        // caller can sign in to the account that owns it.
        throw Object.assign(authError('auth/credential-already-in-use'), { credential });
      }
      account.email = account.email ?? email ?? null;
      account.providers.set(providerId, sub ?? '');
    }
    // The account is changed in place, so a guest keeps its uid, and whatever is stored under that
    // uid, when it becomes permanent.
    account.isAnonymous = false;
    return view(account);
  },
  emailCredential: (email: string, password: string): AuthCredentialHandle =>
    ({ providerId: 'password', signInMethod: 'password', email, password }) as FakeCredential,
  googleCredential: (idToken: string | null): AuthCredentialHandle => {
    const { sub, email } = claims(idToken ?? '{}');
    return { providerId: 'google.com', signInMethod: 'google.com', sub, email } as FakeCredential;
  },
  appleCredential: (idToken: string): AuthCredentialHandle => {
    const { sub, email } = claims(idToken);
    return { providerId: 'apple.com', signInMethod: 'apple.com', sub, email } as FakeCredential;
  },
  credentialFromError: (error: unknown): AuthCredentialHandle | null =>
    (error as { credential?: AuthCredentialHandle })?.credential ?? null,
  fetchSignInMethodsForEmail: async (email: string): Promise<string[]> => {
    takeFailure('fetchSignInMethodsForEmail');
    // Lists the providers in the order they were linked; an unknown e-mail gives an empty list
    // rather than an error.
    return [...(byEmail(email)?.providers.keys() ?? [])];
  },
  sendPasswordResetEmail: async (email: string, settings?: unknown): Promise<void> => {
    takeFailure('sendPasswordResetEmail');
    // Only records the request. No code comes from it; a test that goes on to confirm the reset
    // makes one with `issueResetCode`.
    world.resetEmails.push({ email, settings });
  },
  confirmPasswordReset: async (code: string, newPassword: string): Promise<void> => {
    takeFailure('confirmPasswordReset');
    const email = world.resetCodes.get(code);
    if (!email) throw authError('auth/invalid-action-code');
    const account = byEmail(email);
    if (!account) throw authError('auth/user-not-found');
    account.password = newPassword;
    // Spent only after the password has changed, so a failed attempt leaves the code valid, and a
    // second use after success gives `auth/invalid-action-code`.
    world.resetCodes.delete(code);
  },
  updatePassword: async (): Promise<void> => {
    throw authError('auth/operation-not-allowed');
  },
  signOut: async (): Promise<void> => {
    takeFailure('signOut');
    // Counted after the planned failure is taken, so `signOuts` holds successful sign-outs only,
    // and a failed one leaves the user signed in.
    world.signOuts += 1;
    world.current = null;
  },
  googleSession: { isSignedIn: async () => false, signOut: async () => undefined },
};
