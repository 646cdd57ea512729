/**
 * The app's view of Firebase Authentication. Screens, services and tests see
 * these shapes only, so a fake can stand in for the SDK.
 */

export interface AuthUserInfo {
  providerId: string;
  uid: string;
  email: string | null;
}

/** The signed-in Firebase user; the SDK's user object satisfies it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly isAnonymous: boolean;
  readonly providerData: readonly AuthUserInfo[];
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** A credential made by one of the helpers below; opaque to callers. */
export interface AuthCredentialHandle {
  readonly providerId: string;
  readonly signInMethod: string;
}

/** Where a password-reset link leads and whether the app handles it itself. */
export interface PasswordResetLinkSettings {
  url: string;
  handleCodeInApp?: boolean;
  iOS?: { bundleId: string };
  android?: { packageName: string; installApp?: boolean; minimumVersion?: string };
}

export interface AuthSeam {
  /** Resolves once the persisted user, if any, has been restored. */
  waitForAuthReady(): Promise<void>;
  getCurrentUser(): AuthUser | null;
  /** The signed-in user's ID token (renewed when expired), or null without a user. */
  getIdToken(): Promise<string | null>;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signInAnonymously(): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithCredential(credential: AuthCredentialHandle): Promise<AuthUser>;
  /** Links the credential to the signed-in user (a guest keeps its uid). */
  linkWithCredential(credential: AuthCredentialHandle): Promise<AuthUser>;
  emailCredential(email: string, password: string): AuthCredentialHandle;
  googleCredential(idToken: string | null, accessToken?: string | null): AuthCredentialHandle;
  appleCredential(idToken: string, rawNonce?: string): AuthCredentialHandle;
  /** The credential a failed link or sign-in carries, if any. */
  credentialFromError(error: unknown): AuthCredentialHandle | null;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  sendPasswordResetEmail(email: string, settings?: PasswordResetLinkSettings): Promise<void>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  /** Reloads the signed-in user from the server; null without a user. */
  reloadCurrentUser(): Promise<AuthUser | null>;
  signOut(): Promise<void>;
}
