/**
 * The social sign-in seam with answers a test chooses. Install with
 *   jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').accounts.social);
 */
import {
  APPLE_CANCELLED_CODE,
  GOOGLE_SIGN_IN_STATUS,
  type AppleSignInAnswer,
  type GoogleSignInAnswer,
} from '@/platform/socialAuth/types';

/**
 * A null outcome in `state` means the test set nothing, which differs from a Google answer whose
 * user is null.
 */
type Outcome<T> = { answer: T } | { error: unknown };

/**
 * Shared by both halves of the fake: `social` writes the outcomes a test picks and
 * `implementation` reads them when the app calls. It lives as long as the module, so values carry
 * over between tests until `reset`.
 */
const state = {
  google: null as Outcome<GoogleSignInAnswer> | null,
  apple: null as Outcome<AppleSignInAnswer> | null,
  googleSignedIn: false,
  googleSignOuts: 0,
  googleRevokes: 0,
  revokeFails: false,
};

/**
 * An omitted message arrives as undefined, so the default applies and the message repeats the
 * code.
 */
function coded(code: string, message = code): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

export const social = {
  googleAnswers(user: { id: string; email: string | null; name?: string | null } | null) {
    state.google = {
      answer: {
        user: user ? { id: user.id, email: user.email, name: user.name ?? null } : null,
        idToken: user ? JSON.stringify({ sub: user.id, email: user.email }) : null,
      },
    };
  },
  googleFails(code: string, message?: string) {
    state.google = { error: coded(code, message) };
  },
  // The spread comes last so given fields win over the defaults. With only `{ user: 'a1' }`, email
  // is null and the token is `{"sub":"a1"}`, since JSON.stringify drops the undefined email.
  appleAnswers(answer: Partial<AppleSignInAnswer> & { user: string }) {
    state.apple = {
      answer: {
        email: null,
        fullName: null,
        identityToken: JSON.stringify({ sub: answer.user, email: answer.email ?? undefined }),
        nonce: 'nonce',
        ...answer,
      },
    };
  },
  appleFails(code: string, message?: string) {
    state.apple = { error: coded(code, message) };
  },
  // A getter, so each read gives the current count; destructuring it would freeze the number.
  get googleSignOuts() {
    return state.googleSignOuts;
  },
  get googleRevokes() {
    return state.googleRevokes;
  },
  /** A Google session as a Google account leaves it after signing in. */
  googleSignedIn() {
    state.googleSignedIn = true;
  },
  revokeFails() {
    state.revokeFails = true;
  },
  reset() {
    state.google = null;
    state.apple = null;
    state.googleSignedIn = false;
    state.googleSignOuts = 0;
    state.googleRevokes = 0;
    state.revokeFails = false;
  },
};

/**
 * The outcome is not used up: repeated sign-ins get the same one until it is replaced or reset.
 */
function settle<T>(outcome: Outcome<T> | null, name: string): T {
  if (!outcome) throw new Error(`fake social sign-in: no ${name} answer set`);
  if ('error' in outcome) throw outcome.error;
  return outcome.answer;
}

const implementation = {
  configureGoogleSignIn: () => undefined,
  googleHasPlayServices: async () => undefined,
  googleSignIn: async (): Promise<GoogleSignInAnswer> => {
    // Settles before the flag is set, so a failed sign-in leaves the session as it was.
    const answer = settle(state.google, 'Google');
    state.googleSignedIn = true;
    return answer;
  },
  googleIsSignedIn: async () => state.googleSignedIn,
  googleSignOut: async () => {
    state.googleSignedIn = false;
    state.googleSignOuts += 1;
  },
  googleRevokeAccess: async () => {
    // Throws before counting, so `googleRevokes` holds only revokes that succeeded.
    if (state.revokeFails) throw coded('google/revoke-failed');
    state.googleRevokes += 1;
  },
  isAppleSignInSupported: async () => true,
  appleSignIn: async (): Promise<AppleSignInAnswer> => settle(state.apple, 'Apple'),
  SocialSignInHost: () => null,
};

/**
 * The functions are reachable both by name and through `socialAuth`, and either way they act on
 * the same state.
 */
export const fakeSocialAuthModule = {
  ...implementation,
  socialAuth: implementation,
  APPLE_CANCELLED_CODE,
  GOOGLE_SIGN_IN_STATUS,
};
