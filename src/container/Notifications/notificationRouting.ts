/*
 * Decides, without navigating or logging, what a tap on a notification leads to. The template type
 * is looked up in three lists and compared with two single types, and the first match gives a plan
 * of destination and analytics event. The two halves are independent: a plan may have a
 * destination and no event, and NOWHERE has neither.
 */
import { ANALYTICS_EVENT, NOTIFICATION_TYPE } from '@/constants';
import type { AnalyticsEventName } from '@/constants/analytics';
import type { HomeTabParamList } from '@/navigation/routes';

type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];

/** Where a tapped row leads; every move is a plain navigation, never a reset. */
export type NotificationDestination =
  | { route: 'UpKeepMain'; params: NonNullable<HomeTabParamList['UpKeepMain']> }
  | { route: 'Home'; params: NonNullable<HomeTabParamList['Home']> }
  | { route: 'HomeInfo' };

export interface NotificationTapPlan {
  destination: NotificationDestination | null;
  event: AnalyticsEventName | null;
}

/**
 * Typed as plain strings so that includes() accepts whatever type the backend sends, while
 * satisfies still makes the compiler check each entry against the known types. The two lists below
 * do the same.
 */
const UPKEEP_TYPES: readonly string[] = [
  NOTIFICATION_TYPE.FIRST_UPKEEP_OF_THE_MONTH_COMPLETED,
  NOTIFICATION_TYPE.THREE_UPKEEPS_IN_A_MONTH_COMPLETED,
  NOTIFICATION_TYPE.FIRST_ADVANCED_UPKEEP_COMPLETED,
  NOTIFICATION_TYPE.FIRST_EXTRA_CREDIT_UPKEEP_COMPLETED,
  NOTIFICATION_TYPE.ALL_CRITICAL_UPKEEPS_IN_A_MONTH_COMPLETED,
  NOTIFICATION_TYPE.WEEKEND_WARRIOR,
  NOTIFICATION_TYPE.A_WEEK_TO_FINISH_UPKEEPS,
] satisfies NotificationType[];

const GOAL_TYPES: readonly string[] = [
  NOTIFICATION_TYPE.HOME_GOAL_COMPLETED,
  NOTIFICATION_TYPE.NEW_MONTHLY_HOME_GOAL,
  NOTIFICATION_TYPE.FINISH_YOUR_HOME_GOAL,
  NOTIFICATION_TYPE.GOALS_FEATURE_HIGHLIGHT,
] satisfies NotificationType[];

const HOME_HUB_TYPES: readonly string[] = [
  NOTIFICATION_TYPE.FIRST_5_ITEMS_ADDED_TO_HOME_HUB,
  NOTIFICATION_TYPE.ADD_MORE_ITEMS_TO_HOME_HUB_FIRST,
  NOTIFICATION_TYPE.ADD_MORE_ITEMS_TO_HOME_HUB_SECOND,
  NOTIFICATION_TYPE.CUSTOM_ITEM_NAME,
] satisfies NotificationType[];

/**
 * One shared object is returned for each tap that leads nowhere, so callers must treat a plan as
 * read-only.
 */
const NOWHERE: NotificationTapPlan = { destination: null, event: null };

/**
 * The tab or screen a row's template type opens. The photo row leads to the
 * home details only while the home has no photo; a type the app does not know
 * leads nowhere.
 */
export function planNotificationTap(type: string, homeHasPhoto: boolean): NotificationTapPlan {
  // Matching is exact, including case and spaces; a type that differs in either falls through to
  // NOWHERE.
  if (UPKEEP_TYPES.includes(type)) {
    return {
      destination: { route: 'UpKeepMain', params: { isFromNotif: true, sub_route: 'upkeeps' } },
      event: ANALYTICS_EVENT.APP_NOTIFICATION_UPKEEPS_TAP,
    };
  }
  if (GOAL_TYPES.includes(type)) {
    return {
      destination: { route: 'UpKeepMain', params: { isFromNotif: true, sub_route: 'challenges' } },
      event: ANALYTICS_EVENT.APP_NOTIFICATION_GOALS_TAP,
    };
  }
  // Unlike the other two routes to UpKeepMain, this one passes no isFromNotif and names no event.
  if (type === NOTIFICATION_TYPE.CALENDAR_FEATURE_HIGHLIGHT) {
    return { destination: { route: 'UpKeepMain', params: { sub_route: 'calendar' } }, event: null };
  }
  if (type === NOTIFICATION_TYPE.ADD_A_HOME_PHOTO) {
    return homeHasPhoto ? NOWHERE : { destination: { route: 'HomeInfo' }, event: null };
  }
  if (HOME_HUB_TYPES.includes(type)) {
    return {
      destination: { route: 'Home', params: { sub_route: 'area' } },
      event: ANALYTICS_EVENT.APP_NOTIFICATION_HOME_TAP,
    };
  }
  return NOWHERE;
}
