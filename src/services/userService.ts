import { DEVICE_TYPE } from '@/constants';
import { IS_IOS } from '@/platform/flags';

import { apiClient } from './apiClient';
import type { ApiResponse } from './apiClient.types';
import { errorKind } from './errors';
import { storage } from './storage';
import type {
  AppVersionsRecord,
  DeviceRegistration,
  UpdateUserBody,
  UserRecord,
} from './userService.types';

/** The `DEVICE_TYPE` number the backend files this device under. */
export function currentDeviceType(): number {
  return IS_IOS ? DEVICE_TYPE.ios : DEVICE_TYPE.android;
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

/**
 * Registers this device's push token with the backend for the stored user.
 * Never fails: a registration that did not take is tried again by the next
 * caller (the nickname step, the Upkeeps tab, the home hub).
 * @param _caller names the calling screen; kept for the callers' sake, unused.
 */
export async function updateUserFCM(_caller?: string): Promise<void> {
  try {
    if (!(await storage.has('userData'))) return;
    const oldToken = await storage.get('oldFcmToken');
    const newToken = await storage.get('newFcmToken');
    const registration: DeviceRegistration = {
      isLogin: true,
      deviceToken: newToken,
      deviceType: currentDeviceType(),
    };
    if (newToken !== oldToken) {
      const remember = newToken
        ? storage.set('oldFcmToken', newToken)
        : storage.remove('oldFcmToken');
      remember.catch((error: unknown) => {
        console.log('Error in FCM Token update', errorKind(error));
      });
    }
    const response = await apiClient.post('/user/devices', registration);
    if (!response?.data?.data) throw new Error('Could not update');
  } catch (error) {
    // The token itself is never logged: it addresses this phone.
    console.log('Error in FCM Token update', errorKind(error));
  }
}
