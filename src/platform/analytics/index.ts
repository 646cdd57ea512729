/**
 * Firebase Analytics, Segment and crash reporting behind one seam. The phone
 * build puts the vendor SDKs behind these functions; here every call is
 * recorded (tests and the web build read the record) and written to the debug
 * console. No call throws: analytics never change an outcome.
 */

import { PRODUCTION_SEGMENT_API_KEY, STAGING_SEGMENT_API_KEY } from '@/constants/analytics';
import { settings } from '@/constants/env';

import { createRecorder } from './recorder';

export type AnalyticsSdk = 'firebase' | 'segment' | 'crash';

export interface AnalyticsCall {
  sdk: AnalyticsSdk;
  method: string;
  name?: string;
  params?: Record<string, unknown>;
}

// The browser tests read what the app reported, as a phone's debug view would show it.
const recorder = createRecorder<AnalyticsCall>('__tovrinAnalytics');

function record(call: AnalyticsCall): void {
  recorder.record(call);
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.debug(`[analytics] ${call.sdk}.${call.method}${call.name ? ` ${call.name}` : ''}`);
  }
}

export function getRecordedCalls(): readonly AnalyticsCall[] {
  return recorder.calls();
}

export function clearRecordedCalls(): void {
  recorder.clear();
}

export const firebaseAnalytics = {
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    record({ sdk: 'firebase', method: 'logEvent', name, params });
  },
  async logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
    record({ sdk: 'firebase', method: 'logScreenView', name: params.screen_name, params });
  },
};

/** Plugins the phone build adds to the Segment client; neither takes options. */
export type SegmentPluginName = 'sprig' | 'amplitudeSession';

export interface SegmentClientConfig {
  writeKey: string;
}

export interface SegmentClient {
  readonly writeKey: string;
  /** The plugins in the order they were added. */
  readonly plugins: readonly SegmentPluginName[];
  add(plugin: SegmentPluginName): void;
  track(event: string, properties?: Record<string, unknown>): Promise<void>;
  identify(userId: string, traits?: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
}

export function createSegmentClient(config: SegmentClientConfig): SegmentClient {
  const plugins: SegmentPluginName[] = [];
  return {
    writeKey: config.writeKey,
    plugins,
    add(plugin) {
      plugins.push(plugin);
    },
    async track(event, properties) {
      record({ sdk: 'segment', method: 'track', name: event, params: properties });
    },
    async identify(userId, traits) {
      record({ sdk: 'segment', method: 'identify', name: userId, params: traits });
    },
    async reset() {
      record({ sdk: 'segment', method: 'reset' });
    },
  };
}

export interface SegmentKeySettings {
  isProduction: boolean;
  segmentWriteKeyProduction: string;
  segmentWriteKeyStaging: string;
}

/** Staging builds report to their own Segment source so test traffic never mixes with real users'. */
export function segmentWriteKeyFor(build: SegmentKeySettings): string {
  return build.isProduction ? build.segmentWriteKeyProduction : build.segmentWriteKeyStaging;
}

/** The one Segment client of the app, created when the app loads. */
export const segmentClient: SegmentClient = createSegmentClient({
  writeKey: segmentWriteKeyFor({
    isProduction: settings.isProduction,
    segmentWriteKeyProduction: PRODUCTION_SEGMENT_API_KEY,
    segmentWriteKeyStaging: STAGING_SEGMENT_API_KEY,
  }),
});
segmentClient.add('sprig');
segmentClient.add('amplitudeSession');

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
