import * as Application from 'expo-application';
import Constants from 'expo-constants';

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
