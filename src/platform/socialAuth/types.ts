import type { ComponentType } from 'react';

/**
 * Google Sign-In and Sign in with Apple as the sign-in screens use them. The
 * answers carry raw identity tokens; the screens turn them into Firebase
 * credentials through the auth module.
 */

/** The codes a failed Google sign-in carries, whatever the SDK calls them itself. */
export const GOOGLE_SIGN_IN_STATUS = {
  SIGN_IN_CANCELLED: 'google/sign-in-cancelled',
  IN_PROGRESS: 'google/in-progress',
  PLAY_SERVICES_NOT_AVAILABLE: 'google/play-services-not-available',
} as const;

/** The code of a Sign in with Apple request the person cancelled. */
export const APPLE_CANCELLED_CODE = '1001';

export interface GoogleUser {
  id: string;
  email: string | null;
  name: string | null;
}

export interface GoogleSignInAnswer {
  user: GoogleUser | null;
  idToken: string | null;
}

export interface AppleSignInAnswer {
  /** Apple's stable user identifier. */
  user: string;
  /** Only the first sign-in with the app, and only when the person shares it. */
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
  /** The raw nonce whose hash the identity token carries. */
  nonce: string;
}

export interface SocialAuthModule {
  configureGoogleSignIn(options: { webClientId: string }): void;
  /** Resolves when Google Play services can serve a sign-in; fails with PLAY_SERVICES_NOT_AVAILABLE. */
  googleHasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<void>;
  googleSignIn(): Promise<GoogleSignInAnswer>;
  googleIsSignedIn(): Promise<boolean>;
  googleSignOut(): Promise<void>;
  /** Withdraws the app's access to the Google account, as a deleted account must. */
  googleRevokeAccess(): Promise<void>;
  isAppleSignInSupported(): Promise<boolean>;
  /** Asks for the e-mail and full name scopes; fails with code "1001" when cancelled. */
  appleSignIn(): Promise<AppleSignInAnswer>;
  /**
   * Draws the sign-in sheet where the build has no vendor sheet of its own.
   * Screens that offer social sign-in mount it once.
   */
  SocialSignInHost: ComponentType;
}
