import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import { SocialSignInSheetHost } from './socialAuthSheet';
import { simulatedGoogleSession, simulatedGoogleSignIn } from './socialAuthSimulated';
import {
  APPLE_CANCELLED_CODE,
  type AppleSignInAnswer,
  type SocialAuthModule,
} from './socialAuth.types';

export {
  APPLE_CANCELLED_CODE,
  GOOGLE_SIGN_IN_STATUS,
  type AppleSignInAnswer,
  type GoogleSignInAnswer,
  type GoogleUser,
} from './socialAuth.types';

/**
 * The phone build: Sign in with Apple through the system sheet. This build
 * carries no Google SDK, so Google answers from the account sheet, whose
 * tokens only the Auth emulator accepts; a store build puts Google Sign-In here.
 */

function randomNonce(): string {
  return Array.from(Crypto.getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}

async function requestAppleSignIn(): Promise<AppleSignInAnswer> {
  const nonce = randomNonce();
  // Apple signs the hash; Firebase checks it against the raw nonce.
  const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
    return {
      user: credential.user,
      email: credential.email,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
        : null,
      identityToken: credential.identityToken,
      nonce,
    };
  } catch (error) {
    if ((error as { code?: unknown })?.code === 'ERR_REQUEST_CANCELED') {
      throw Object.assign(new Error('The authorization attempt was cancelled'), {
        code: APPLE_CANCELLED_CODE,
      });
    }
    throw error;
  }
}

const implementation = {
  configureGoogleSignIn: () => undefined,
  googleHasPlayServices: async () => undefined,
  googleSignIn: simulatedGoogleSignIn,
  googleIsSignedIn: simulatedGoogleSession.isSignedIn,
  googleSignOut: simulatedGoogleSession.signOut,
  isAppleSignInSupported: () => AppleAuthentication.isAvailableAsync(),
  appleSignIn: requestAppleSignIn,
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
