import * as Device from 'expo-device';

import { deviceFactsOf, osVersionOf } from './deviceFacts';
import type { DeviceFacts } from './types';

export { getBuildNumber, getVersionName } from './appVersion';
export type { DeviceFacts } from './types';

/** The operating system's version. */
export async function getOsVersion(): Promise<string> {
  return osVersionOf(Device);
}

/** What a support mail tells about the phone it was written on. */
export async function getDeviceFacts(): Promise<DeviceFacts> {
  return deviceFactsOf(Device);
}
