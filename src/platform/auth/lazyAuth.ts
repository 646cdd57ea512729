import { loadOnce } from '@/platform/chunkLoader';

import type { AuthCredentialHandle, AuthSeam, AuthUser, PasswordResetLinkSettings } from './types';

/** The SDK's module: the seam itself, fetched (index.web.ts hands it over, so its type is checked there). */
export type Sdk = AuthSeam;

/** A credential asked for before the SDK arrived: the SDK makes it when it is used. */
interface DeferredCredential extends AuthCredentialHandle {
  make(auth: Sdk): AuthCredentialHandle;
}

function sdkCredential(auth: Sdk, handle: AuthCredentialHandle): AuthCredentialHandle {
  const make = (handle as Partial<DeferredCredential>).make;
  return typeof make === 'function' ? make(auth) : handle;
}

/**
 * The auth seam over an SDK that `load` fetches on the first call. Each
 * asynchronous call waits for it; what must answer at once answers as the SDK
 * does before it has restored the signed-in user: no user yet.
 */
export function createLazyAuth(load: () => Promise<Sdk>): AuthSeam {
  let loaded: Sdk | null = null;
  const sdk = loadOnce(async () => (loaded = await load()));

  function credential(
    providerId: string,
    make: (auth: Sdk) => AuthCredentialHandle,
  ): AuthCredentialHandle {
    if (loaded) return make(loaded);
    const deferred: DeferredCredential = { providerId, signInMethod: providerId, make };
    return deferred;
  }

  return {
    async waitForAuthReady() {
      await (await sdk()).waitForAuthReady();
    },
    getCurrentUser: () => loaded?.getCurrentUser() ?? null,
    getIdToken: async () => (await sdk()).getIdToken(),
    onAuthStateChanged(listener: (user: AuthUser | null) => void) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void sdk().then((auth) => {
        if (!stopped) stop = auth.onAuthStateChanged(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    signInAnonymously: async () => (await sdk()).signInAnonymously(),
    signInWithEmailAndPassword: async (email: string, password: string) =>
      (await sdk()).signInWithEmailAndPassword(email, password),
    async signInWithCredential(handle: AuthCredentialHandle) {
      const auth = await sdk();
      return auth.signInWithCredential(sdkCredential(auth, handle));
    },
    async linkWithCredential(handle: AuthCredentialHandle) {
      const auth = await sdk();
      return auth.linkWithCredential(sdkCredential(auth, handle));
    },
    emailCredential: (email: string, password: string) =>
      credential('password', (auth) => auth.emailCredential(email, password)),
    googleCredential: (idToken: string | null, accessToken?: string | null) =>
      credential('google.com', (auth) => auth.googleCredential(idToken, accessToken)),
    appleCredential: (idToken: string, rawNonce?: string) =>
      credential('apple.com', (auth) => auth.appleCredential(idToken, rawNonce)),
    // A failed sign-in came from the SDK, so the SDK is here to read it.
    credentialFromError: (error: unknown) => loaded?.credentialFromError(error) ?? null,
    fetchSignInMethodsForEmail: async (email: string) =>
      (await sdk()).fetchSignInMethodsForEmail(email),
    async sendPasswordResetEmail(email: string, linkSettings?: PasswordResetLinkSettings) {
      await (await sdk()).sendPasswordResetEmail(email, linkSettings);
    },
    async confirmPasswordReset(code: string, newPassword: string) {
      await (await sdk()).confirmPasswordReset(code, newPassword);
    },
    async updatePassword(newPassword: string) {
      await (await sdk()).updatePassword(newPassword);
    },
    reloadCurrentUser: async () => (await sdk()).reloadCurrentUser(),
    async signOut() {
      await (await sdk()).signOut();
    },
  };
}
