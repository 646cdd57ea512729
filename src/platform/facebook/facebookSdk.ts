/**
 * The Facebook SDK. It is not part of this build: its calls are recorded
 * (tests and the web build read the record), as the analytics seam does.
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

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __tovrinFacebook?: () => readonly FacebookCall[] }).__tovrinFacebook =
    getRecordedFacebookCalls;
}
