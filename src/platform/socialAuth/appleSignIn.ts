/*
 * Runs one Apple sign-in: makes a fresh nonce, shows the system sheet with its hash, and returns
 * the credential's fields together with the raw nonce. A cancelled sheet is rethrown under the
 * code the rest of the module shares.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import { APPLE_CANCELLED_CODE, type AppleSignInAnswer, type SocialAuthModule } from './types';

// The phone build signs in with Apple through the system sheet.

function randomNonce(): string {
  // 16 random bytes become 32 hex characters; the padding keeps a byte such as 5 as "05", so the
  // length never varies.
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
    // Expo's own cancel code is translated here, so callers need to know only
    // `APPLE_CANCELLED_CODE`. Other errors pass through unchanged.
    if ((error as { code?: unknown })?.code === 'ERR_REQUEST_CANCELED') {
      throw Object.assign(new Error('The authorization attempt was cancelled'), {
        code: APPLE_CANCELLED_CODE,
      });
    }
    throw error;
  }
}

export const {
  isAppleSignInSupported,
  appleSignIn,
}: Pick<SocialAuthModule, 'isAppleSignInSupported' | 'appleSignIn'> = {
  isAppleSignInSupported: () => AppleAuthentication.isAvailableAsync(),
  appleSignIn: requestAppleSignIn,
};
