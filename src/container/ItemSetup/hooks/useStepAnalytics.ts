/*
 * Wraps the two analytics channels in functions that return nothing, so a step can report an event
 * and move on at once.
 */
import { SEGMENT_ANALYTICS, type AnalyticsEventName } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { logAnalyticsEvent, type AnalyticsProperties } from '@/services/analyticsService';

type SegmentEvent = (typeof SEGMENT_ANALYTICS)[keyof typeof SEGMENT_ANALYTICS];

/** The steps' analytics, sent without waiting: they never hold a step up. */
export function useStepAnalytics() {
  const analytics = useAnalytics();
  return {
    log: (name: AnalyticsEventName, params?: AnalyticsProperties) =>
      void logAnalyticsEvent(name, params),
    // The casts let one signature serve every event, so property shapes are not checked here.
    track: (event: SegmentEvent, properties: object) =>
      void analytics.track(event as never, properties as AnalyticsProperties),
  };
}
