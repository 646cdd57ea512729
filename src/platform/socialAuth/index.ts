import { appleSignIn, isAppleSignInSupported } from './appleSignIn';
import { SocialSignInSheetHost } from './socialAuthSheet';
import { simulatedGoogleSession, simulatedGoogleSignIn } from './socialAuthSimulated';
import type { SocialAuthModule } from './types';

export { APPLE_CANCELLED_CODE, GOOGLE_SIGN_IN_STATUS } from './types';
export type { AppleSignInAnswer, GoogleSignInAnswer, GoogleUser } from './types';

/**
 * Neither build carries a Google SDK, so Google answers from the account
 * sheet, whose tokens only the Auth emulator accepts; a store build puts
 * Google Sign-In here. Only Apple differs between the builds (appleSignIn.web.ts).
 */
const implementation = {
  configureGoogleSignIn: () => undefined,
  // Without a Google SDK there are no Play services to lack.
  googleHasPlayServices: async () => undefined,
  googleSignIn: simulatedGoogleSignIn,
  googleIsSignedIn: simulatedGoogleSession.isSignedIn,
  googleSignOut: simulatedGoogleSession.signOut,
  googleRevokeAccess: simulatedGoogleSession.revokeAccess,
  isAppleSignInSupported,
  appleSignIn,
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
  googleRevokeAccess,
  SocialSignInHost,
} = socialAuth;
export { appleSignIn, isAppleSignInSupported };
