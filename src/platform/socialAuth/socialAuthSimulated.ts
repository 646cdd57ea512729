import { askForAccount, isSheetOpen } from './socialAuthSheet';
import {
  APPLE_CANCELLED_CODE,
  GOOGLE_SIGN_IN_STATUS,
  type AppleSignInAnswer,
  type GoogleSignInAnswer,
} from './types';

/**
 * Google and Apple answers made from the account sheet. Their identity tokens
 * are the unsigned JSON claims that the Firebase Auth emulator accepts in
 * place of a signed token, so linking and sign-in run for real against it.
 */

function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** A stable id per account, so the same e-mail signs in to the same Firebase user each time. */
function stableId(seed: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < seed.length; i += 1) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function randomText(length: number): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = new Uint8Array(length);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  // Hermes has no Web Crypto; these values only tell test accounts apart.
  else bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

/**
 * The claims the Auth emulator reads from an unsigned Google ID token. A claim
 * without a value is left out: the emulator fails on a null one.
 */
export function googleIdentityToken(
  sub: string,
  email: string | null,
  name: string | null,
): string {
  return JSON.stringify({
    sub,
    ...(email ? { email, email_verified: true } : {}),
    ...(name ? { name } : {}),
  });
}

/** The claims the Auth emulator reads from an unsigned Apple identity token. */
export function appleIdentityToken(sub: string, email: string | undefined): string {
  return JSON.stringify({ sub, email, email_verified: true });
}

let googleSignedIn = false;

export async function simulatedGoogleSignIn(): Promise<GoogleSignInAnswer> {
  if (isSheetOpen()) {
    throw codedError(GOOGLE_SIGN_IN_STATUS.IN_PROGRESS, 'A Google sign-in is already in progress');
  }
  const answer = await askForAccount('google');
  if (answer.kind === 'cancel' || answer.outcome === 'cancelled') {
    throw codedError(GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED, 'The sign-in was cancelled');
  }
  switch (answer.outcome) {
    case 'in_progress':
      throw codedError(
        GOOGLE_SIGN_IN_STATUS.IN_PROGRESS,
        'A Google sign-in is already in progress',
      );
    case 'play_services':
      throw codedError(
        GOOGLE_SIGN_IN_STATUS.PLAY_SERVICES_NOT_AVAILABLE,
        'Google Play services are not available',
      );
    case 'failure':
      throw codedError('google/failure', 'Google Sign-In failed');
    case 'no_user':
      return { user: null, idToken: null };
  }
  const email = answer.outcome === 'no_email' || !answer.email ? null : answer.email;
  const sub = `10${parseInt(stableId(`google:${(email ?? answer.name).toLowerCase()}`), 16)}`;
  const name = answer.name || null;
  googleSignedIn = true;
  return {
    user: { id: sub, email, name },
    idToken: answer.outcome === 'no_token' ? null : googleIdentityToken(sub, email, name),
  };
}

export const simulatedGoogleSession = {
  async isSignedIn(): Promise<boolean> {
    return googleSignedIn;
  },
  async signOut(): Promise<void> {
    googleSignedIn = false;
  },
  // The sheet keeps no grant of its own: revoking only ends the session.
  async revokeAccess(): Promise<void> {
    googleSignedIn = false;
  },
};

export async function simulatedAppleSignIn(): Promise<AppleSignInAnswer> {
  const answer = await askForAccount('apple');
  if (answer.kind === 'cancel' || answer.outcome === 'cancelled') {
    throw codedError(APPLE_CANCELLED_CODE, 'The authorization attempt was cancelled');
  }
  if (answer.outcome === 'failure') {
    throw codedError('apple/failure', 'The authorization attempt failed');
  }
  const seed = answer.email || answer.name || randomText(12);
  const user = `000${stableId(`apple:${seed.toLowerCase()}`)}.${stableId(seed)}.0000`;
  const [givenName, ...rest] = answer.name.split(/\s+/).filter(Boolean);
  const nonce = randomText(32);
  // A returning Apple user gets no e-mail in the answer; the token still names the account.
  const tokenEmail = answer.email || undefined;
  return {
    user,
    email: answer.outcome === 'no_email' || !answer.email ? null : answer.email,
    fullName: answer.name
      ? { givenName: givenName ?? null, familyName: rest.length ? rest.join(' ') : null }
      : null,
    identityToken: answer.outcome === 'no_token' ? null : appleIdentityToken(user, tokenEmail),
    nonce,
  };
}
