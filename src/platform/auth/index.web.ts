/**
 * In the browser the SDK is the largest library the app starts with, and the
 * splash needs none of it: it is fetched on the first call (launch makes one at
 * once), as soon as the first screen has been drawn, since launch routing's
 * delay starts only when the SDK has told whether the user is a guest.
 */
import { whenFirstScreenDrawn } from '@/platform/chunkLoader';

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
} = createLazyAuth(() => whenFirstScreenDrawn().then(() => import('./firebaseAuth')));
