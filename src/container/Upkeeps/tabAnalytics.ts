import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants/analytics';
import { firebaseAnalytics } from '@/platform/analytics';
import type { AnalyticsClient } from '@/services/analyticsService';
import { logFirstThingClicked } from '@/launch/firstThingClicked';

export const SUB_TAB_KEYS = ['upkeeps', 'calendar', 'challenges', 'localPros'] as const;
export type SubTabKey = (typeof SUB_TAB_KEYS)[number];

/** The Firebase event and screen name a tap from `from` onto `to` logs. */
export function tabTapEvent(to: number, from: number): { event: string; screen_name: string } {
  if (to === 0)
    return {
      event: ANALYTICS_EVENT.APP_UPKEEP_HOME_TAP,
      screen_name: from === 1 ? 'Calendar' : 'Goals',
    };
  if (to === 1)
    return {
      event: ANALYTICS_EVENT.APP_CALENDAR_HOME_TAP,
      screen_name: from === 0 ? 'Upkeeps' : 'Goals',
    };
  // Goals and Local Pros share the goals' event.
  return {
    event: ANALYTICS_EVENT.APP_GOALS_HOME_TAP,
    screen_name: from === 0 ? 'Upkeeps' : 'Calendar',
  };
}

const SEGMENT_AREA: Partial<Record<number, string>> = { 0: 'upkeep', 1: 'calendar' };

/** What a tap on a sub-tab title sends: Segment first, then Firebase, then the first-thing log. */
export async function logSubTabTap(analytics: AnalyticsClient, to: number, from: number) {
  const area = SEGMENT_AREA[to];
  if (area) {
    await analytics.track(SEGMENT_ANALYTICS.UpkeepSelectionViewed, {
      app_area: area,
      upkeeps_top_filter: SUB_TAB_KEYS[to],
    });
  }
  const { event, screen_name } = tabTapEvent(to, from);
  await firebaseAnalytics.logEvent(event, { screen_name }).catch(() => undefined);
  await logFirstThingClicked({ type: 'tab', value: SUB_TAB_KEYS[to] });
}
