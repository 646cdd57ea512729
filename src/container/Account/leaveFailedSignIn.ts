import { UserActions, type UserDispatch } from '@/context/UserContext';
import { getCurrentUser, signOut } from '@/platform/auth';
import { storage } from '@/services/storage';
import { errorCode } from '@/services/errors';

/** Who was signed in when a sign-in started. */
export interface SignInStart {
  /** The answer of `isAnonymousUser`, taken once before anything changed. */
  wasGuest: boolean;
  uid: string | null;
}

export function signInStart(wasGuest: boolean): SignInStart {
  return { wasGuest, uid: getCurrentUser()?.uid ?? null };
}

/**
 * After a failed sign-in: a guest keeps the anonymous account and its records
 * (also when offline, where the reload that tells a guest apart cannot run),
 * and so does a guest whose own account was just linked. Any other account
 * that is signed in is signed out, so the next attempt starts clean; that
 * includes the account a guest had just switched to. A stored record cannot
 * outlive that sign-out: it would belong to no token, or to another account's.
 */
export function leaveFailedSignIn(dispatch: UserDispatch, start: SignInStart): void {
  const current = getCurrentUser();
  if (!current || current.isAnonymous) return;
  if (start.wasGuest && current.uid === start.uid) return;
  signOut().catch((error: unknown) => {
    console.log('Sign-out after a failed sign-in failed', errorCode(error) ?? '');
  });
  storage
    .has('userData')
    .then((stored) => (stored ? dispatch({ type: UserActions.LOGOUT }) : undefined))
    .catch((error: unknown) => {
      console.log('Could not clear the stored user', errorCode(error) ?? '');
    });
}
