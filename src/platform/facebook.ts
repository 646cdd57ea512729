import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';

/**
 * The Facebook SDK and the App Tracking Transparency request. The SDK itself
 * is not part of this build: its calls are recorded (tests and the web build
 * read the record), as the analytics seam does. The tracking request is the
 * system's own.
 */

export type TrackingAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'undetermined';

export interface FacebookCall {
  method: 'initialize' | 'setAdvertiserTrackingEnabled';
  enabled?: boolean;
}

const recorded: FacebookCall[] = [];

export function getRecordedFacebookCalls(): readonly FacebookCall[] {
  return recorded;
}

export function clearRecordedFacebookCalls(): void {
  recorded.length = 0;
}

export const facebookSdk = {
  async initialize(): Promise<void> {
    recorded.push({ method: 'initialize' });
  },
  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    recorded.push({ method: 'setAdvertiserTrackingEnabled', enabled });
  },
};

/** Asks for tracking where the system knows the permission (iOS 14 and later). */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  if (Platform.OS !== 'ios' || !TrackingTransparency.isAvailable()) return 'unavailable';
  const answer = await TrackingTransparency.requestTrackingPermissionsAsync();
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __tovrinFacebook?: () => readonly FacebookCall[] }).__tovrinFacebook =
    getRecordedFacebookCalls;
}
