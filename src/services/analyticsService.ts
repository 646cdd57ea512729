import type { AxiosResponse } from 'axios';

import type {
  AnalyticsEventName,
  SegmentEventName,
  SegmentRelayEventName,
} from '@/constants/analytics';
import { firebaseAnalytics, segmentClient, type SegmentClient } from '@/platform/analytics';

import { apiClient } from './apiClient';
import { errorKind } from './errors';

/**
 * Analytics never change an outcome: every call below resolves, whatever the
 * SDK or the backend does, so a caller may await it or not and go on either way.
 */

export type AnalyticsProperties = Record<string, unknown>;

/** Title Case events the Segment client sends; the relay's events never go this way. */
export type TrackedEventName = Exclude<SegmentEventName, SegmentRelayEventName>;

/** What screens attach to the user with an identify call; each call sends what it knows. */
export type IdentifyTraits = {
  first_name?: string;
  email?: string;
  created_at?: string;
  signup_type?: string;
  signin_type?: string;
  notification?: boolean;
  postal_code?: string;
  home_type?: string;
  home_condition?: string;
  commitment?: string;
  move_in_date?: string;
  home_photo_url?: string;
  items_added?: string;
  item_ids?: string;
  item_list?: string;
  total_items_added?: number;
};

export interface AnalyticsClient {
  track(event: TrackedEventName, properties?: AnalyticsProperties): Promise<void>;
  identify(userId: string | number, traits?: IdentifyTraits): Promise<void>;
  /** Forgets the identified user, at sign-out. */
  reset(): Promise<void>;
}

async function guarded(label: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (error) {
    // Only the failure's kind is logged: properties and traits may hold an e-mail.
    console.warn(`[analytics] ${label} failed: ${errorKind(error)}`);
  }
}

/** Wraps a Segment client so that none of its calls can fail its caller. */
export function createAnalyticsClient(client: SegmentClient): AnalyticsClient {
  return {
    track: (event, properties) => guarded(`track ${event}`, () => client.track(event, properties)),
    identify: (userId, traits) =>
      guarded('identify', () => client.identify(String(userId), traits)),
    reset: () => guarded('reset', () => client.reset()),
  };
}

/** The Segment client every screen reaches through the analytics provider. */
export const analyticsClient: AnalyticsClient = createAnalyticsClient(segmentClient);

/** Logs a snake_case Firebase Analytics event; resolves whether or not the log succeeded. */
export function logAnalyticsEvent(
  name: AnalyticsEventName,
  params?: AnalyticsProperties,
): Promise<void> {
  return guarded(`event ${name}`, () => firebaseAnalytics.logEvent(name, params));
}

export interface NotificationRelayData {
  msg_name: string;
  type: string;
  focus: string;
}

export type SegmentRelayBody =
  | {
      event: 'Push Notification Viewed' | 'Push Notification Tapped' | 'Notification Selected';
      data: NotificationRelayData;
    }
  | { event: 'Signed Up'; data: { signup_type: string; email: string; notification: boolean } }
  | { event: 'Signed In'; data: { signin_type: string; email: string; notification: boolean } };

/**
 * Posts a Segment event to the backend relay. It carries the user's token like
 * every backend request, but a 403 here must not sign the user out: the relay
 * is reporting, and reporting never changes where the user is. Resolves with
 * the whole answer, or with undefined when the relay failed.
 */
export async function SegmentAnalyticsService(
  body: SegmentRelayBody,
): Promise<AxiosResponse | undefined> {
  try {
    return await apiClient.post('segmentAnalytics', body, { skipAuthRedirect: true });
  } catch (error) {
    console.warn(`[analytics] relay ${body.event} failed: ${errorKind(error)}`);
    return undefined;
  }
}
