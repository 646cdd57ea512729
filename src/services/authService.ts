/*
 * Posts the sign-up and sign-in bodies through the shared apiClient and hands back its promise
 * untouched, so a rejection reaches the caller as the client threw it. Sign-out is only
 * re-exported from the session module.
 */
import { apiClient } from './apiClient';
import type { ApiResponse } from './apiClient.types';
import type { RegisterBody, SocialSignInBody, SocialSignInRecord } from './authService.types';

export { userLogout } from './session';

export function RegisterService(body: RegisterBody): Promise<ApiResponse<unknown>> {
  return apiClient.post('/user/register', body);
}

export function SignInAnonymously(body: { uid: string }): Promise<ApiResponse<unknown>> {
  return apiClient.post('/user/signInAnonymously', body);
}

export function socialMediaSignIn(
  body: SocialSignInBody,
): Promise<ApiResponse<SocialSignInRecord>> {
  return apiClient.post('/user/socialMediaSignIn', body);
}
