/*
 * Sends the home calls through the shared apiClient and returns its promise as it is: the whole
 * response on success, and on failure whatever the client's interceptors throw, such as
 * server_err.
 */
import { apiClient } from './apiClient';
import type { ApiResponse } from './apiClient.types';
import type { AddHomeBody, HomeProgressRecord, UpdateHomeBody } from './homeService.types';

export function AddUserHomeService(body: AddHomeBody): Promise<ApiResponse<unknown>> {
  return apiClient.post('/homes', body);
}

/** The home's id travels in the path, so it leaves the body. */
export function UpdateUserHomeService(home: UpdateHomeBody): Promise<ApiResponse<unknown>> {
  const { id, ...fields } = home;
  return apiClient.put('/homes/' + id, fields);
}

export function GetHomeProgress(): Promise<ApiResponse<HomeProgressRecord>> {
  return apiClient.get('/homeProgress');
}
