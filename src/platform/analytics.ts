/**
 * Firebase Analytics, Segment and crash reporting behind one seam. The phone
 * build puts the vendor SDKs behind these functions; here every call is
 * recorded (tests and the web build read the record) and written to the debug
 * console. No call throws: analytics never change an outcome.
 */

export type AnalyticsSdk = 'firebase' | 'segment' | 'crash';

export interface AnalyticsCall {
  sdk: AnalyticsSdk;
  method: string;
  name?: string;
  params?: Record<string, unknown>;
}

const recorded: AnalyticsCall[] = [];

function record(call: AnalyticsCall): void {
  recorded.push(call);
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.debug(`[analytics] ${call.sdk}.${call.method}${call.name ? ` ${call.name}` : ''}`);
  }
}

export function getRecordedCalls(): readonly AnalyticsCall[] {
  return recorded;
}

export function clearRecordedCalls(): void {
  recorded.length = 0;
}

export const firebaseAnalytics = {
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    record({ sdk: 'firebase', method: 'logEvent', name, params });
  },
  async logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
    record({ sdk: 'firebase', method: 'logScreenView', name: params.screen_name, params });
  },
};

export const segmentClient = {
  async track(event: string, properties?: Record<string, unknown>): Promise<void> {
    record({ sdk: 'segment', method: 'track', name: event, params: properties });
  },
  async identify(userId: string, traits?: Record<string, unknown>): Promise<void> {
    record({ sdk: 'segment', method: 'identify', name: userId, params: traits });
  },
  async reset(): Promise<void> {
    record({ sdk: 'segment', method: 'reset' });
  },
};

export const crashReporting = {
  recordError(error: unknown): void {
    record({
      sdk: 'crash',
      method: 'recordError',
      name: error instanceof Error ? error.name : 'Error',
      params: { message: error instanceof Error ? error.message : String(error) },
    });
  },
};

export type SegmentClient = typeof segmentClient;

// The browser tests read what the app reported, as a phone's debug view would show it.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __tovrinAnalytics?: () => readonly AnalyticsCall[] }).__tovrinAnalytics =
    getRecordedCalls;
}
