import { SocialSignInSheetHost } from './socialAuthSheet';
import {
  simulatedAppleSignIn,
  simulatedGoogleSession,
  simulatedGoogleSignIn,
} from './socialAuthSimulated';
import type { SocialAuthModule } from './socialAuth.types';

export {
  APPLE_CANCELLED_CODE,
  GOOGLE_SIGN_IN_STATUS,
  type AppleSignInAnswer,
  type GoogleSignInAnswer,
  type GoogleUser,
} from './socialAuth.types';

/**
 * The web build: both services answer from the account sheet, whose identity
 * tokens the Auth emulator accepts. Apple is offered here so that its road can
 * be exercised in the browser.
 */
const implementation = {
  configureGoogleSignIn: () => undefined,
  // A browser has no Play services to lack.
  googleHasPlayServices: async () => undefined,
  googleSignIn: simulatedGoogleSignIn,
  googleIsSignedIn: simulatedGoogleSession.isSignedIn,
  googleSignOut: simulatedGoogleSession.signOut,
  isAppleSignInSupported: async () => true,
  appleSignIn: simulatedAppleSignIn,
  SocialSignInHost: SocialSignInSheetHost,
} satisfies SocialAuthModule;

// Typed by the interface, so optional arguments stay optional for callers.
export const socialAuth: SocialAuthModule = implementation;

export const {
  configureGoogleSignIn,
  googleHasPlayServices,
  googleSignIn,
  googleIsSignedIn,
  googleSignOut,
  isAppleSignInSupported,
  appleSignIn,
  SocialSignInHost,
} = socialAuth;
