import { apiClient } from './apiClient';
import type { ApiResponse, RegisterBody, SocialSignInBody, SocialSignInRecord } from './types';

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
