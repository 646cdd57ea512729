import { SocialSignInSheetHost } from './socialAuthSheet';
import { simulatedGoogleSession, simulatedGoogleSignIn } from './socialAuthSimulated';
import type { SocialAuthModule } from './socialAuth.types';

type AppleSignIn = Pick<SocialAuthModule, 'isAppleSignInSupported' | 'appleSignIn'>;

/**
 * Neither build carries a Google SDK, so Google answers from the account
 * sheet, whose tokens only the Auth emulator accepts; a store build puts
 * Google Sign-In here. Only Apple differs between the builds.
 */
const googleAndHost = {
  configureGoogleSignIn: () => undefined,
  // Without a Google SDK there are no Play services to lack.
  googleHasPlayServices: async () => undefined,
  googleSignIn: simulatedGoogleSignIn,
  googleIsSignedIn: simulatedGoogleSession.isSignedIn,
  googleSignOut: simulatedGoogleSession.signOut,
  SocialSignInHost: SocialSignInSheetHost,
} satisfies Omit<SocialAuthModule, keyof AppleSignIn>;

// Typed by the interface, so optional arguments stay optional for callers.
export function socialAuthWith(apple: AppleSignIn): SocialAuthModule {
  return { ...googleAndHost, ...apple };
}
