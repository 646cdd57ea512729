/**
 * Firebase Authentication as the screens see it, kept in memory. Tests install it with
 *   jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
 * and set the signed-in user through `fakeAuthState`.
 */
import type { AuthUser } from '@/platform/auth/types';

/**
 * Everything may be left out; the defaults in `fakeUser` give a user who is not a guest and has no
 * e-mail.
 */
export interface FakeUserOptions {
  uid?: string;
  email?: string | null;
  isAnonymous?: boolean;
}

/**
 * Shared by the tests and `fakeAuth`, whose functions read it when they are called, so a change
 * takes effect at the next call without installing the mock again.
 */
export const fakeAuthState: {
  user: AuthUser | null;
  /** Makes the next reloads fail, as they do without a network. */
  reloadFails: boolean;
  signOutFails: boolean;
  signOuts: number;
} = { user: null, reloadFails: false, signOutFails: false, signOuts: 0 };

export function fakeUser({
  uid = 'uid-1',
  email = null,
  isAnonymous = false,
}: FakeUserOptions = {}): AuthUser {
  return {
    uid,
    email,
    displayName: null,
    isAnonymous,
    providerData: [],
    getIdToken: async () => `token-${uid}`,
  };
}

/**
 * Replaces whoever was signed in. No listener hears of it, as `onAuthStateChanged` never calls
 * back.
 */
export function signInFake(options: FakeUserOptions = {}): AuthUser {
  fakeAuthState.user = fakeUser(options);
  return fakeAuthState.user;
}

/**
 * Sets the fields one by one because the object itself must stay the same: `fakeAuth` and the
 * tests both hold it.
 */
export function resetFakeAuth(): void {
  fakeAuthState.user = null;
  fakeAuthState.reloadFails = false;
  fakeAuthState.signOutFails = false;
  fakeAuthState.signOuts = 0;
}

/**
 * Fails loudly by name when a screen reaches an operation this fake does not model. The function
 * is async, so the caller gets a rejected promise rather than a throw at the call.
 */
const unused = (name: string) => async () => {
  throw new Error(`fake auth: ${name} is not used by these screens`);
};

export const fakeAuth = {
  waitForAuthReady: async () => undefined,
  getCurrentUser: () => fakeAuthState.user,
  // For the default user this gives `token-uid-1`, and null when signed out.
  getIdToken: async () => (fakeAuthState.user ? fakeAuthState.user.getIdToken() : null),
  onAuthStateChanged: () => () => undefined,
  reloadCurrentUser: async () => {
    if (fakeAuthState.reloadFails)
      throw Object.assign(new Error('offline'), { code: 'auth/network-request-failed' });
    return fakeAuthState.user;
  },
  signOut: async () => {
    // Tested before anything changes, so a failed sign-out neither counts nor removes the user.
    // The flag stays set until a test clears it.
    if (fakeAuthState.signOutFails)
      throw Object.assign(new Error('sign-out failed'), { code: 'auth/internal-error' });
    fakeAuthState.signOuts += 1;
    fakeAuthState.user = null;
  },
  signInAnonymously: unused('signInAnonymously'),
  signInWithEmailAndPassword: unused('signInWithEmailAndPassword'),
  signInWithCredential: unused('signInWithCredential'),
  linkWithCredential: unused('linkWithCredential'),
  // The credentials name their provider only and hold nothing of the arguments, since signing in
  // or linking with them is rejected above.
  emailCredential: () => ({ providerId: 'password', signInMethod: 'password' }),
  googleCredential: () => ({ providerId: 'google.com', signInMethod: 'google.com' }),
  appleCredential: () => ({ providerId: 'apple.com', signInMethod: 'apple.com' }),
  credentialFromError: () => null,
  fetchSignInMethodsForEmail: async () => [],
  sendPasswordResetEmail: unused('sendPasswordResetEmail'),
  confirmPasswordReset: unused('confirmPasswordReset'),
  updatePassword: unused('updatePassword'),
  googleSession: { isSignedIn: async () => false, signOut: async () => undefined },
};

/** The social sign-in seam, which the sign-out reaches for its Google session. */
export const fakeSocialAuth = {
  socialAuth: {
    googleIsSignedIn: async () => false,
    googleSignOut: async () => undefined,
    googleRevokeAccess: async () => undefined,
  },
  // Stands where a component is expected and draws nothing.
  SocialSignInSheetHost: () => null,
};
