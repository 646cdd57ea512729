import type { AxiosResponse } from 'axios';

/**
 * The envelope and error of every backend answer. The backend may send more fields; only the ones screens read
 * are typed, so an unknown field is never mistaken for a contract.
 */

export type Id = number | string;

/** The JSON body of every backend answer. */
export interface ApiEnvelope<T = unknown> {
  data: T;
  extra_data?: unknown;
  pagination?: unknown;
}

/** What a service function hands back: the whole answer, status and envelope. */
export type ApiResponse<T = unknown, E extends object = object> = AxiosResponse<ApiEnvelope<T> & E>;

/** Every failure that reaches a caller of a service function. */
export interface ApiError {
  code: string;
  message: string;
}
