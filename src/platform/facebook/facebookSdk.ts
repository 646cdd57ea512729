/**
 * The Facebook SDK. It is not part of this build: its calls are recorded
 * (tests and the web build read the record), as the analytics seam does.
 */
import { createRecorder } from '@/platform/analytics/recorder';

export type TrackingAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'undetermined';

export interface FacebookCall {
  method: 'initialize' | 'setAdvertiserTrackingEnabled';
  enabled?: boolean;
}

const recorder = createRecorder<FacebookCall>('__tovrinFacebook');

export function getRecordedFacebookCalls(): readonly FacebookCall[] {
  return recorder.calls();
}

export function clearRecordedFacebookCalls(): void {
  recorder.clear();
}

export const facebookSdk = {
  async initialize(): Promise<void> {
    recorder.record({ method: 'initialize' });
  },
  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    recorder.record({ method: 'setAdvertiserTrackingEnabled', enabled });
  },
};
