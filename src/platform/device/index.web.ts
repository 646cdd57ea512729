/**
 * The device module reads the browser from its user-agent string when it is
 * first loaded, work no first screen needs; it is fetched when a caller asks,
 * once the first screen has been drawn.
 */
import { loadOnce, whenFirstScreenDrawn, whenIdle } from '@/platform/chunkLoader';

import { deviceFactsOf, osVersionOf } from './deviceFacts';
import type { DeviceFacts } from './types';

export { getBuildNumber, getVersionName } from './appVersion';
export type { DeviceFacts } from './types';

// An idle moment can come before the splash has drawn (the start-up waits on storage), and
// the module's parsing would then hold the first text back.
const deviceModule = loadOnce(() =>
  whenFirstScreenDrawn()
    .then(whenIdle)
    .then(() => import('expo-device')),
);

/** The browser's platform version, if the user agent tells it. */
export async function getOsVersion(): Promise<string> {
  return osVersionOf(await deviceModule());
}

export async function getDeviceFacts(): Promise<DeviceFacts> {
  return deviceFactsOf(await deviceModule());
}
