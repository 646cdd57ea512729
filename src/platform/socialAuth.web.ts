import { simulatedAppleSignIn } from './socialAuthSimulated';
import { socialAuthWith } from './socialAuthShared';

export { APPLE_CANCELLED_CODE, GOOGLE_SIGN_IN_STATUS } from './socialAuth.types';
export type { AppleSignInAnswer, GoogleSignInAnswer, GoogleUser } from './socialAuth.types';

// Apple answers from the account sheet too, so that its road can be exercised in the browser.
export const socialAuth = socialAuthWith({
  isAppleSignInSupported: async () => true,
  appleSignIn: simulatedAppleSignIn,
});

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
