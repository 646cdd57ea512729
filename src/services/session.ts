import { segmentClient } from '@/platform/analytics';
import { signOut } from '@/platform/auth';
import { socialAuth } from '@/platform/socialAuth';

export interface LogoutDeps {
  googleIsSignedIn: () => Promise<boolean>;
  googleSignOut: () => Promise<void>;
  resetAnalytics: () => Promise<void>;
  firebaseSignOut: () => Promise<void>;
}

/**
 * Signs out of Google, forgets the analytics user and signs out of Firebase.
 * Only the Firebase sign-out can fail the call: the other two are courtesies
 * that must never keep a user signed in. Sends no request and leaves the
 * stored user to the caller's LOGOUT.
 */
export function createUserLogout(deps: LogoutDeps): () => Promise<void> {
  return async () => {
    try {
      if (await deps.googleIsSignedIn()) await deps.googleSignOut();
    } catch {
      // A Google session that cannot be asked or ended does not keep the user in.
    }
    try {
      await deps.resetAnalytics();
    } catch {
      // Analytics never change an outcome.
    }
    await deps.firebaseSignOut();
  };
}

export const userLogout: () => Promise<void> = createUserLogout({
  googleIsSignedIn: () => socialAuth.googleIsSignedIn(),
  googleSignOut: () => socialAuth.googleSignOut(),
  resetAnalytics: () => segmentClient.reset(),
  firebaseSignOut: signOut,
});
