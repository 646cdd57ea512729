import { create, isAxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Configurations } from '@/constants/configurations';
import { getCurrentUser, getIdToken } from '@/platform/auth';

import type { ApiError } from './apiClient.types';
import { errorKind } from './errors';
import { userLogout } from './session';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A 403 answer to this request fails with "authorization_error" but does
     * not sign the user out (the analytics relay: reporting never moves the user).
     */
    skipAuthRedirect?: boolean;
  }
}

export const SERVER_ERROR_CODE = 'server_err';
export const AUTHORIZATION_ERROR_CODE = 'authorization_error';

export const serverError = (): ApiError => ({
  code: SERVER_ERROR_CODE,
  message: 'Something went wrong. Try again later',
});

export const authorizationError = (): ApiError => ({
  code: AUTHORIZATION_ERROR_CODE,
  message: 'User is unauthorized',
});

export interface ApiClientOptions {
  baseURL: string;
  timeout: number;
  /** The signed-in user's ID token, or null; a failure ends the request unsent. */
  getIdToken: () => Promise<string | null>;
  hasSignedInUser: () => boolean;
  signOut: () => Promise<void>;
  dispatchLogout: () => Promise<void>;
  resetToSignIn: () => void;
}

/** Marks a request that never left because its token could not be had. */
class TokenUnavailable extends Error {
  constructor(readonly path: string) {
    super('ID token unavailable');
  }
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && !body.trim());
}

/**
 * Every answer of the backend is a JSON object. A 2xx with anything else (a proxy's HTML
 * page, an empty body) carries no record, and a caller that took it for success would go
 * on with nothing saved.
 */
function isEnvelope(body: unknown): boolean {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

/**
 * The 403 sequence. Each step runs even when the one before it failed, so a
 * refused token always ends on SignIn with no user left in the app.
 */
async function runSignOutSequence(options: ApiClientOptions): Promise<void> {
  if (options.hasSignedInUser()) {
    try {
      await options.signOut();
    } catch (error) {
      console.warn(`[api] sign-out after 403 failed: ${errorKind(error)}`);
    }
  }
  try {
    await options.dispatchLogout();
  } catch (error) {
    console.warn(`[api] LOGOUT after 403 failed: ${errorKind(error)}`);
  }
  options.resetToSignIn();
}

export function createApiClient(options: ApiClientOptions): AxiosInstance {
  const client = create({
    baseURL: options.baseURL,
    timeout: options.timeout,
    // Every path stays under the API root, so the token never travels elsewhere.
    allowAbsoluteUrls: false,
  });

  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    let token: string | null;
    try {
      token = await options.getIdToken();
    } catch {
      throw new TokenUnavailable(config.url ?? '');
    }
    if (!config.headers.has('Content-type')) config.headers.set('Content-type', 'application/json');
    if (!config.headers.has('Authorization')) {
      config.headers.set('Authorization', token ? `Bearer ${token}` : '');
    }
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      if (!isEnvelope(response.data)) {
        console.log('raw response', response.status, response.config.url, 'not an envelope');
        throw serverError();
      }
      console.log('raw response', response.status, response.config.url);
      return response;
    },
    async (error: unknown) => {
      if (error instanceof TokenUnavailable) {
        console.log('raw error', 'no token', error.path);
        throw serverError();
      }
      const config = isAxiosError(error) ? error.config : undefined;
      const response = isAxiosError(error) ? error.response : undefined;
      const path = config?.url ?? '';
      if (!response) {
        console.log('raw error', 'no answer', path, errorKind(error));
        throw serverError();
      }
      console.log('raw error', response.status, path, errorKind(response.data));
      if (response.status === 403) {
        if (!config?.skipAuthRedirect) await runSignOutSequence(options);
        throw authorizationError();
      }
      if (!isEmptyBody(response.data)) throw response.data;
      throw serverError();
    },
  );

  return client;
}

/** The 403 steps that belong to the layers above: the app root binds them at start. */
export type SignOutSteps = Pick<ApiClientOptions, 'dispatchLogout' | 'resetToSignIn'>;

const signOutSteps: SignOutSteps = {
  dispatchLogout: async () => undefined,
  resetToSignIn: () => undefined,
};

export function bindSignOutSteps(steps: SignOutSteps): void {
  Object.assign(signOutSteps, steps);
}

/** The one client of the app's backend, made when the app loads. */
export const apiClient: AxiosInstance = createApiClient({
  baseURL: Configurations.baseURL,
  timeout: Configurations.timeout,
  getIdToken,
  hasSignedInUser: () => getCurrentUser() !== null,
  signOut: userLogout,
  dispatchLogout: () => signOutSteps.dispatchLogout(),
  resetToSignIn: () => signOutSteps.resetToSignIn(),
});
