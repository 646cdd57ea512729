import type { TrackingAnswer } from './facebookSdk';

export * from './facebookSdk';

/** Browsers have no tracking permission of the system's. */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  return 'unavailable';
}
