import { Platform } from 'react-native';

import { DEVICE_TYPE, STORAGE_KEYS } from '@/constants';
import { storage } from '@/platform/storage';

import { apiClient } from './apiClient';
import type { ApiResponse } from './apiClient.types';
import type {
  AppVersionsRecord,
  DeviceRegistration,
  UpdateUserBody,
  UserRecord,
} from './userService.types';

/** The `DEVICE_TYPE` number the backend files this device under. */
export function currentDeviceType(): number {
  return Platform.OS === 'ios' ? DEVICE_TYPE.ios : DEVICE_TYPE.android;
}

export function GetUserDataService(): Promise<ApiResponse<UserRecord>> {
  return apiClient.get('/userDetails');
}

export function UpdateUserService(body: UpdateUserBody): Promise<ApiResponse<unknown>> {
  return apiClient.put('/user/update', body);
}

export function DeleteUserAccount(): Promise<ApiResponse<unknown>> {
  return apiClient.delete('/user/deleteAccount');
}

export function GetAppVersions(body: {
  deviceType: number;
}): Promise<ApiResponse<AppVersionsRecord>> {
  return apiClient.post('versionCheck', body);
}

function failureKind(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return String(error.code);
  return error instanceof Error ? error.message : 'unknown';
}

/**
 * Registers this device's push token with the backend for the stored user.
 * Never fails: a registration that did not take is tried again by the next
 * caller (the nickname step, the Upkeeps tab, the home hub).
 * @param _caller names the calling screen; kept for the callers' sake, unused.
 */
export async function updateUserFCM(_caller?: string): Promise<void> {
  try {
    if (!(await storage.getItem(STORAGE_KEYS.userData))) return;
    const oldToken = await storage.getItem(STORAGE_KEYS.oldFcmToken);
    const newToken = await storage.getItem(STORAGE_KEYS.newFcmToken);
    const registration: DeviceRegistration = {
      isLogin: true,
      deviceToken: newToken,
      deviceType: currentDeviceType(),
    };
    if (newToken !== oldToken) {
      const remember = newToken
        ? storage.setItem(STORAGE_KEYS.oldFcmToken, newToken)
        : storage.removeItem(STORAGE_KEYS.oldFcmToken);
      remember.catch((error: unknown) => {
        console.log('Error in FCM Token update', failureKind(error));
      });
    }
    const response = await apiClient.post('/user/devices', registration);
    if (!response?.data?.data) throw new Error('Could not update');
  } catch (error) {
    // The token itself is never logged: it addresses this phone.
    console.log('Error in FCM Token update', failureKind(error));
  }
}
