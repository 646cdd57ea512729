/*
 * Requests the system's tracking permission and translates the reply into a TrackingAnswer, next
 * to the re-exported SDK recorder.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';

import { IS_IOS } from '@/platform/flags';

import type { TrackingAnswer } from './facebookSdk';

export * from './facebookSdk';

/** Asks for tracking where the system knows the permission (iOS 14 and later). */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  if (!IS_IOS || !TrackingTransparency.isAvailable()) return 'unavailable';
  const answer = await TrackingTransparency.requestTrackingPermissionsAsync();
  if (answer.status === 'granted') return 'granted';
  // A denial becomes 'blocked' when the system won't ask again, and stays 'denied' otherwise.
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}
