import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { IS_IOS } from '@/platform/flags';

/**
 * Version and build of the running app. Native builds report their own; the
 * web build has no store version, so it reports the app config's.
 */
export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export function getBuildNumber(): string {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  const config = Constants.expoConfig;
  const native = IS_IOS ? config?.ios?.buildNumber : config?.android?.versionCode?.toString();
  return native ?? config?.ios?.buildNumber ?? '1';
}

/** The operating system's version; the web reports the browser's platform version, if any. */
export function getOsVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

export interface DeviceFacts {
  /** "android", "ios" or "web". */
  os: string;
  osVersion: string;
  brand: string | null;
  model: string | null;
}

/** What a support mail tells about the phone it was written on. */
export function getDeviceFacts(): DeviceFacts {
  return {
    os: Platform.OS,
    osVersion: getOsVersion(),
    brand: Device.brand,
    model: Device.modelName,
  };
}
