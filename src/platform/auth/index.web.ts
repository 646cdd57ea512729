/**
 * In the browser the SDK is the largest library the app starts with, and the
 * splash needs none of it: it is fetched on the first call (launch makes one at
 * once), after the first screen has been drawn.
 */
import { whenIdle } from '@/platform/chunkLoader';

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
} = createLazyAuth(() => whenIdle().then(() => import('./firebaseAuth')));
