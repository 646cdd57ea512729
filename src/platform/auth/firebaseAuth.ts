/*
 * Wraps the SDK's functions in calls typed with the app's own shapes, which share one Auth
 * instance made by `auth()`. Sign-in and linking unwrap the SDK's result to its user. The
 * credential helpers build handles without touching Auth, and `asSdk` turns a handle back into the
 * SDK's type when it is used. Linking and changing a password reject when nobody is signed in,
 * while reading the user, its token or its reloaded state gives null.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  confirmPasswordReset as sdkConfirmPasswordReset,
  connectAuthEmulator,
  fetchSignInMethodsForEmail as sdkFetchSignInMethodsForEmail,
  getAuth,
  initializeAuth,
  linkWithCredential as sdkLinkWithCredential,
  onAuthStateChanged as sdkOnAuthStateChanged,
  reload,
  sendPasswordResetEmail as sdkSendPasswordResetEmail,
  signInAnonymously as sdkSignInAnonymously,
  signInWithCredential as sdkSignInWithCredential,
  signInWithEmailAndPassword as sdkSignInWithEmailAndPassword,
  signOut as sdkSignOut,
  updatePassword as sdkUpdatePassword,
} from 'firebase/auth';
import type { Auth, AuthCredential } from 'firebase/auth';

import { settings } from '@/constants/env';

import { authPersistence } from './persistence';
import type { AuthCredentialHandle, AuthUser, PasswordResetLinkSettings } from './types';

/**
 * Firebase Authentication for the whole app: the one module that talks to the
 * SDK. Only the persistence differs between the phone and the web build
 * (`authPersistence`). Auth is made on first use, so importing this module
 * touches neither storage nor network. Phones import it as the seam itself;
 * the browser reaches it through index.web.ts, which fetches it on first use.
 */

let instance: Auth | null = null;

/**
 * Builds Auth in a fixed order: app, persistence, emulator, cache. `instance` is set last, so if
 * `initializeApp` throws nothing is cached and the next call starts over.
 */
function auth(): Auth {
  if (instance) return instance;
  // The SDK keeps its own list of apps, which can outlive `instance` when this module is loaded
  // again, so an existing app is reused.
  const app = getApps().length
    ? getApp()
    : initializeApp({
        apiKey: settings.firebaseApiKey,
        projectId: settings.firebaseProjectId,
        appId: settings.firebaseAppId,
      });
  let created: Auth;
  try {
    // This is tried before `getAuth`, which on a fresh app would create Auth with the SDK's
    // default persistence instead of the one chosen here.
    created = initializeAuth(app, { persistence: authPersistence() });
  } catch {
    // A reload of the bundle finds Auth already made for this app.
    created = getAuth(app);
  }
  // The SDK wants the emulator connected before Auth makes its first request, so this happens
  // before the instance is handed out.
  if (settings.authEmulatorHost) {
    try {
      connectAuthEmulator(created, 'http://' + settings.authEmulatorHost, {
        disableWarnings: true,
      });
    } catch {
      // Already connected by an earlier load of this module.
    }
  }
  instance = created;
  return created;
}

/**
 * Carries a `code` as the SDK's errors do, so a caller can tell this failure apart in the same
 * way.
 */
function authError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * Does not wait for the persisted user: a call made before it has been restored throws as if
 * nobody were signed in. Inside the async functions below the throw becomes a rejection.
 */
function requireUser(): NonNullable<Auth['currentUser']> {
  const user = auth().currentUser;
  if (!user) throw authError('auth/no-current-user', 'No user is signed in');
  return user;
}

/**
 * Changes the type only. The handle must already be a credential the SDK made; the deferred ones
 * of lazyAuth.ts are turned into real ones there before they get here.
 */
const asSdk = (credential: AuthCredentialHandle): AuthCredential => credential as AuthCredential;

export async function waitForAuthReady(): Promise<void> {
  await auth().authStateReady();
}

/**
 * Null can also mean that the persisted user has not been restored yet; await `waitForAuthReady`
 * first to tell the two apart.
 */
export function getCurrentUser(): AuthUser | null {
  return auth().currentUser;
}

/**
 * Waits for the restored user first, so a call made during launch does not report null for someone
 * who is signed in.
 */
export async function getIdToken(): Promise<string | null> {
  await waitForAuthReady();
  const user = auth().currentUser;
  return user ? user.getIdToken() : null;
}

export function onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
  return sdkOnAuthStateChanged(auth(), listener);
}

export async function signInAnonymously(): Promise<AuthUser> {
  return (await sdkSignInAnonymously(auth())).user;
}

export async function signInWithEmailAndPassword(
  email: string,
  password: string,
): Promise<AuthUser> {
  return (await sdkSignInWithEmailAndPassword(auth(), email, password)).user;
}

export async function signInWithCredential(credential: AuthCredentialHandle): Promise<AuthUser> {
  return (await sdkSignInWithCredential(auth(), asSdk(credential))).user;
}

export async function linkWithCredential(credential: AuthCredentialHandle): Promise<AuthUser> {
  return (await sdkLinkWithCredential(requireUser(), asSdk(credential))).user;
}

export function emailCredential(email: string, password: string): AuthCredentialHandle {
  return EmailAuthProvider.credential(email, password);
}

/**
 * Either token may be absent, but the SDK throws when it gets neither.
 */
export function googleCredential(
  idToken: string | null,
  accessToken?: string | null,
): AuthCredentialHandle {
  return GoogleAuthProvider.credential(idToken, accessToken);
}

/**
 * `rawNonce` is the unhashed value; Firebase compares its hash with the nonce inside the token.
 */
export function appleCredential(idToken: string, rawNonce?: string): AuthCredentialHandle {
  return new OAuthProvider('apple.com').credential({ idToken, rawNonce });
}

/**
 * Gives null rather than throwing for whatever it cannot read. The string 'failed' or an error
 * without a `code` stops at the first check, and an SDK error that neither provider finds a
 * credential in ends at the last `??`.
 */
export function credentialFromError(error: unknown): AuthCredentialHandle | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const sdkError = error as Parameters<typeof OAuthProvider.credentialFromError>[0];
  try {
    return (
      OAuthProvider.credentialFromError(sdkError) ??
      GoogleAuthProvider.credentialFromError(sdkError) ??
      null
    );
  } catch {
    return null;
  }
}

export async function fetchSignInMethodsForEmail(email: string): Promise<string[]> {
  return sdkFetchSignInMethodsForEmail(auth(), email);
}

export async function sendPasswordResetEmail(
  email: string,
  linkSettings?: PasswordResetLinkSettings,
): Promise<void> {
  await sdkSendPasswordResetEmail(auth(), email, linkSettings);
}

export async function confirmPasswordReset(code: string, newPassword: string): Promise<void> {
  await sdkConfirmPasswordReset(auth(), code, newPassword);
}

export async function updatePassword(newPassword: string): Promise<void> {
  await sdkUpdatePassword(requireUser(), newPassword);
}

export async function reloadCurrentUser(): Promise<AuthUser | null> {
  await waitForAuthReady();
  const user = auth().currentUser;
  if (!user) return null;
  await reload(user);
  // Read again because the user may have signed out or changed while the reload was under way.
  return auth().currentUser;
}

export async function signOut(): Promise<void> {
  await sdkSignOut(auth());
}
