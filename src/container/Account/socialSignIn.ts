/*
 * Turns an Apple or Google press into a signed-in account. The press functions obtain a profile
 * and a credential and hand them to the completion built by `socialCompletion`, which signs in or
 * links, registers with the backend and lands the user. Failures are split the same way:
 * `pressFailed` covers everything up to the hand-over, `completionFailed` what follows it. The
 * busy flag raised by the press stays up across the hand-over, so the completion's paths have to
 * lower it.
 */
import { ANALYTICS_EVENT } from '@/constants';
import {
  appleCredential,
  credentialFromError,
  fetchSignInMethodsForEmail,
  getCurrentUser,
  googleCredential,
  linkWithCredential,
  signInWithCredential,
} from '@/platform/auth';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import type { AuthCredentialHandle, AuthUser } from '@/platform/auth/types';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage } from '@/platform/flashMessage';
import {
  APPLE_CANCELLED_CODE,
  GOOGLE_SIGN_IN_STATUS,
  appleSignIn,
  googleHasPlayServices,
  googleIsSignedIn,
  googleSignIn,
  googleSignOut,
} from '@/platform/socialAuth';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { socialMediaSignIn } from '@/services/authService';
import type { SocialSignInBody } from '@/services/authService.types';
import { errorCode, errorMessage, flowError } from '@/services/errors';
import { currentDeviceType } from '@/services/userService';
import { strings } from '@/strings';
import { capitalizeWords } from '@/utils/text';

import { socialErrorText } from './failReasons';
import {
  fetchAndStoreUser,
  finishSignIn,
  goToAccountRoute,
  reportSignIn,
  routeForUser,
  type AccountFlowContext,
} from './finishSignIn';
import { leaveFailedSignIn, signInStart } from './leaveFailedSignIn';

export type SocialType = 'apple' | 'google';

/** What a press hands to the screen's completion. */
export interface SocialProfile {
  /** Apple may give none. */
  email?: string;
  /**
   * May be an empty string when the provider gives no name; it is sent to the backend all the
   * same.
   */
  name: string;
  id: string;
  social_type: SocialType;
}

/** The screen's social completion; the sign-up and sign-in screens differ only in its last steps. */
export type SocialCompletion = (
  profile: SocialProfile,
  credential: AuthCredentialHandle,
) => Promise<void>;

export type SocialScreen = 'SignIn' | 'SignUp';

/**
 * Firebase's codes for a link refused because another account has the credential or its e-mail;
 * `signInOrLink` answers them with a sign-in.
 */
const ALREADY_IN_USE = new Set(['auth/credential-already-in-use', 'auth/email-already-in-use']);

/**
 * Building a credential can throw or yield null, and both end as one error with a single code for
 * the flash and analytics.
 */
function makeCredential(make: () => AuthCredentialHandle | null): AuthCredentialHandle {
  let credential: AuthCredentialHandle | null = null;
  try {
    credential = make();
  } catch {
    credential = null;
  }
  if (!credential) throw flowError(strings.CredentialError, 'social_auth/empty-credential');
  return credential;
}

/** A given name followed by one blank when present, then the family name when present. */
export function appleDisplayName(
  fullName: { givenName: string | null; familyName: string | null } | null,
): string {
  const given = fullName?.givenName;
  const family = fullName?.familyName;
  return `${given ? `${given} ` : ''}${family ?? ''}`;
}

/**
 * Null means no flash: a user who cancelled, or whose earlier press is still running, needs no
 * message. `pressFailed` logs those cases as well.
 */
function pressFlash(error: unknown): string | null {
  switch (errorCode(error)) {
    case APPLE_CANCELLED_CODE:
    case GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED:
    case GOOGLE_SIGN_IN_STATUS.IN_PROGRESS:
      return null;
    case GOOGLE_SIGN_IN_STATUS.PLAY_SERVICES_NOT_AVAILABLE:
      return strings.GooglePlayServiceError;
    case 'social_auth/no_email':
      return strings.EmailRequireError;
    default:
      return strings.SomethingWrongTryLater;
  }
}

/**
 * The try covers the session check as well as the sign-out, so this never rejects and callers may
 * drop its promise.
 */
async function leaveGoogle(): Promise<void> {
  try {
    if (await googleIsSignedIn()) await googleSignOut();
  } catch {
    // A Google session that cannot be ended does not keep anyone signed in here.
  }
}

function pressFailed(context: AccountFlowContext, error: unknown, google: boolean): void {
  context.setBusy(false);
  const flash = pressFlash(error);
  if (flash) showErrorMessage(flash);
  void logAnalyticsEvent(ANALYTICS_EVENT.SOCIAL_SIGN_IN_ERR, {
    social_error: socialErrorText(error),
  });
  // An account picked before the failure, for instance one without an e-mail, would otherwise
  // leave a Google session open.
  if (google) void leaveGoogle();
}

export async function pressApple(
  context: AccountFlowContext,
  complete: SocialCompletion,
): Promise<void> {
  context.setBusy(true);
  try {
    const answer = await appleSignIn();
    const identityToken = answer.identityToken;
    if (!identityToken) throw flowError(strings.AppleError, 'social_auth/no_identityToken');
    const profile: SocialProfile = {
      ...(answer.email ? { email: answer.email } : {}),
      name: appleDisplayName(answer.fullName),
      id: answer.user,
      social_type: 'apple',
    };
    // The nonce of the same Apple answer goes along with the token, as Firebase checks the two
    // against each other.
    const credential = makeCredential(() => appleCredential(identityToken, answer.nonce));
    // Not awaited, so a failure in the completion does not reach this catch and is not reported a
    // second time by `pressFailed`.
    void complete(profile, credential);
  } catch (error) {
    pressFailed(context, error, false);
  }
}

export async function pressGoogle(
  context: AccountFlowContext,
  complete: SocialCompletion,
): Promise<void> {
  context.setBusy(true);
  try {
    // Comes first so that a device without Play services fails with its own code, which
    // `pressFlash` turns into a specific text.
    await googleHasPlayServices({ showPlayServicesUpdateDialog: true });
    const answer = await googleSignIn();
    const user = answer.user;
    if (!user) throw flowError(strings.UserError, 'auth/user-empty');
    // Unlike Apple, Google must supply an e-mail; its absence ends the press before Firebase is
    // involved.
    if (!user.email) throw flowError(strings.GetEmailError, 'social_auth/no_email');
    // A missing `idToken` becomes null here and is thrown as an empty credential by
    // `makeCredential`.
    const credential = makeCredential(() =>
      answer.idToken ? googleCredential(answer.idToken) : null,
    );
    const profile: SocialProfile = {
      email: user.email,
      name: user.name ?? '',
      id: user.id,
      social_type: 'google',
    };
    void complete(profile, credential);
  } catch (error) {
    pressFailed(context, error, true);
  }
}

/** A guest links the credential and keeps the uid; a credential owned by another account signs in to that one. */
async function signInOrLink(
  credential: AuthCredentialHandle,
  wasGuest: boolean,
): Promise<AuthUser> {
  // Linking needs a current user, so a guest flag without one also takes the plain sign-in.
  if (!wasGuest || !getCurrentUser()) return signInWithCredential(credential);
  try {
    return await linkWithCredential(credential);
  } catch (error) {
    const code = errorCode(error);
    // Only a credential that is already taken justifies leaving the guest account; other link
    // errors, such as a lost connection, go to the caller and the guest stays.
    if (!code || !ALREADY_IN_USE.has(code)) throw error;
    // The error may carry a credential to sign in with; the one from the press is used when it
    // does not.
    return signInWithCredential(credentialFromError(error) ?? credential);
  }
}

function completionFailed(context: AccountFlowContext, error: unknown): void {
  context.setBusy(false);
  const code = errorCode(error);
  switch (code) {
    case 'create_user_error':
    case 'auth/credential-already-in-use':
      showErrorMessage(strings.EmailError);
      break;
    case 'socialmedia_siginin_error':
      showErrorMessage(strings.SocialSignInError);
      break;
    case 'auth/unknown':
      // This code covers several problems, so the message text is what singles out a reused
      // credential.
      showErrorMessage(
        errorMessage(error)?.includes(
          'Duplicate credential received. Please try again with a new credential',
        )
          ? strings.EmailDuplicateError
          : strings.SomethingWrongTryLater,
      );
      break;
    case 'apple_email_not_received':
      // A dialog instead of a flash, because the text lists steps in the device's settings that
      // take time to read.
      showDialog('', strings.AppleInfoMessage);
      break;
    default:
      showErrorMessage(strings.SomethingWrongTryLater);
  }
  void logAnalyticsEvent(ANALYTICS_EVENT.SOCIAL_SIGN_IN_ERR, {
    social_error: socialErrorText(error),
  });
}

/**
 * The completion of both screens: sign in (or link a guest), register the
 * sign-in with the backend, tell whether a new account was made, and land.
 */
export function socialCompletion(
  context: AccountFlowContext,
  screen: SocialScreen,
): SocialCompletion {
  return async (profile, credential) => {
    // Taken before the sign-in or link, since a linked guest is no longer anonymous and could not
    // be recognised afterwards.
    const start = signInStart(await isAnonymousUser());
    try {
      // Has to precede the sign-in, which can itself add a method; a later lookup would have
      // nothing to differ from.
      const before = profile.email ? await fetchSignInMethodsForEmail(profile.email) : undefined;
      const user = await signInOrLink(credential, start.wasGuest);
      if (!user?.uid) throw flowError(strings.UserError, 'auth/user-empty');
      // Apple may give no e-mail; the field is then left out, not sent empty.
      const body = {
        ...(profile.email ? { email: profile.email } : {}),
        name: profile.name,
        social_id: profile.id,
        social_type: profile.social_type,
        device_type: currentDeviceType(),
        uid: user.uid,
      } as SocialSignInBody;
      const response = await socialMediaSignIn(body);
      // Any status but 200 counts as no record, even when the body holds data, and is thrown as a
      // failure below.
      const record = response?.status === 200 ? response.data?.data : undefined;
      if (!record) throw flowError(strings.CreateUserError, 'auth/user-empty');
      const after = profile.email ? await fetchSignInMethodsForEmail(profile.email) : undefined;
      // A sign-up is claimed by the backend or shown by a changed number of methods: 0 before and
      // 1 after counts, 1 and 1 does not. Without an e-mail both lists are undefined and only the
      // backend's flag counts.
      const isSignUp =
        record.firstTimeLogin === true ||
        (after !== undefined && before !== undefined && after.length !== before.length);
      const event = isSignUp
        ? ANALYTICS_EVENT.APP_REGISTRATION_METHOD
        : ANALYTICS_EVENT.APP_SIGN_IN_METHOD;
      const method = capitalizeWords(profile.social_type);

      // SignIn leaves storing, reporting and landing to `finishSignIn`; SignUp does these steps
      // itself below, and navigates only after the reports are done.
      if (screen === 'SignIn') {
        await logAnalyticsEvent(event, { method });
        await finishSignIn(context, isSignUp, profile.social_type);
        return;
      }
      const stored = await fetchAndStoreUser(context.dispatch);
      await reportSignIn(context.analytics, stored, isSignUp, profile.social_type);
      await logAnalyticsEvent(event, { method });
      context.setBusy(false);
      goToAccountRoute(routeForUser(stored), stored, context.push);
    } catch (error) {
      completionFailed(context, error);
      // Runs for any failure after the start was recorded, including one after Firebase had
      // accepted the credential, so a half-finished sign-in does not stay behind.
      leaveFailedSignIn(context.dispatch, start);
      // Also reached after an Apple failure, where it ends a Google session only if one is open.
      void leaveGoogle();
    }
  };
}
