/**
 * In the browser the SDK is the largest library the app starts with, and the
 * splash needs none of it: it is fetched on the first call, which launch makes
 * once the first screen has drawn.
 */
import { createLazyAuth } from './lazyAuth';

export const {
  waitForAuthReady,
  getCurrentUser,
  getIdToken,
  onAuthStateChanged,
  signInAnonymously,
  signInWithEmailAndPassword,
  signInWithCredential,
  linkWithCredential,
  emailCredential,
  googleCredential,
  appleCredential,
  credentialFromError,
  fetchSignInMethodsForEmail,
  sendPasswordResetEmail,
  confirmPasswordReset,
  updatePassword,
  reloadCurrentUser,
  signOut,
} = createLazyAuth(() => import('./firebaseAuth'));
