import { NOTIFICATION_TYPE } from '@/constants';
import { resetNavigationToState, type ResetState } from '@/navigation/navigationService';
import { tabResetState } from '@/navigation/tabReset';
import { push, type RemoteMessage } from '@/platform/push';
import { storage } from '@/services/storage';
import { logAnalyticsEvent, SegmentAnalyticsService } from '@/services/analyticsService';
import type { FormattedPushMessage, IncomingPushMessage } from '@/utils/formatNotifData';
import { errorKind } from '@/services/errors';

import { initFacebookSdk } from './initFacebookSdk';
import { routeOnLaunch } from './launchRouting';

/** A push message as the app handles it: its data also carries `message_id`. */
export type PushMessage = FormattedPushMessage<IncomingPushMessage>;

/** Where a tap came from: the message that launched the app, or a tap on the running app. */
export type TapOrigin = 'launch' | 'running';

const upkeeps = tabResetState('UpKeepMain', { sub_route: 'upkeeps', isFromNotif: true });
const goals = tabResetState('UpKeepMain', { sub_route: 'challenges', isFromNotif: true });
const calendar = tabResetState('UpKeepMain', { sub_route: 'calendar' });
const homeAreas = tabResetState('Home', { sub_route: 'area' });

/** The reset each template type leads to; a type outside the table is not routed. */
export const PUSH_ROUTES: Readonly<Record<string, ResetState>> = {
  [NOTIFICATION_TYPE.ADD_A_HOME_PHOTO]: tabResetState('Home', undefined, [{ name: 'HomeInfo' }]),
  [NOTIFICATION_TYPE.FIRST_UPKEEP_OF_THE_MONTH_COMPLETED]: upkeeps,
  [NOTIFICATION_TYPE.THREE_UPKEEPS_IN_A_MONTH_COMPLETED]: upkeeps,
  [NOTIFICATION_TYPE.FIRST_ADVANCED_UPKEEP_COMPLETED]: upkeeps,
  [NOTIFICATION_TYPE.FIRST_EXTRA_CREDIT_UPKEEP_COMPLETED]: upkeeps,
  [NOTIFICATION_TYPE.ALL_CRITICAL_UPKEEPS_IN_A_MONTH_COMPLETED]: upkeeps,
  [NOTIFICATION_TYPE.WEEKEND_WARRIOR]: upkeeps,
  [NOTIFICATION_TYPE.A_WEEK_TO_FINISH_UPKEEPS]: upkeeps,
  [NOTIFICATION_TYPE.HOME_GOAL_COMPLETED]: goals,
  [NOTIFICATION_TYPE.NEW_MONTHLY_HOME_GOAL]: goals,
  [NOTIFICATION_TYPE.FINISH_YOUR_HOME_GOAL]: goals,
  [NOTIFICATION_TYPE.GOALS_FEATURE_HIGHLIGHT]: goals,
  [NOTIFICATION_TYPE.CALENDAR_FEATURE_HIGHLIGHT]: calendar,
  [NOTIFICATION_TYPE.FIRST_5_ITEMS_ADDED_TO_HOME_HUB]: homeAreas,
  [NOTIFICATION_TYPE.ADD_MORE_ITEMS_TO_HOME_HUB_FIRST]: homeAreas,
  [NOTIFICATION_TYPE.ADD_MORE_ITEMS_TO_HOME_HUB_SECOND]: homeAreas,
  [NOTIFICATION_TYPE.CUSTOM_ITEM_NAME]: homeAreas,
};

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

function relayData(data: Record<string, unknown> | null | undefined) {
  return {
    msg_name: text(data?.notificationTemplateType),
    type: text(data?.type),
    focus: text(data?.focus),
  };
}

/** Reports a received message through the backend relay; never fails. */
export async function relayReceivedMessage(
  message: { data?: Record<string, unknown> | null } | null | undefined,
): Promise<void> {
  await SegmentAnalyticsService({
    event: 'Push Notification Viewed',
    data: relayData(message?.data),
  });
}

/**
 * Given each message that arrives while the app is in the background or quit,
 * possibly with no screen mounted: it only reports the message.
 */
export async function backgroundMessageHandler(
  message: RemoteMessage | null | undefined,
): Promise<void> {
  console.log('Message handled in the background!');
  await relayReceivedMessage(message);
}

/** Installed by the entry before the root registers, so no message arrives unhandled. */
export function installBackgroundMessageHandler(): void {
  push.setBackgroundMessageHandler(backgroundMessageHandler);
}

/** Device tokens are kept, never logged: a token addresses this phone. */
export async function onRegister(token: string): Promise<void> {
  console.log('[App] onRegister: ', token ? '(token received)' : '(empty token)');
  try {
    const old = await storage.get('oldFcmToken');
    if (!old) await storage.set('oldFcmToken', token);
    await storage.set('newFcmToken', token);
  } catch (error) {
    console.log('[App] onRegister: could not store the token', errorKind(error));
  }
}

export async function onNotification(message: PushMessage | null | undefined): Promise<void> {
  console.log('[App] onNotification: ', describeMessage(message));
  await relayReceivedMessage(message);
}

function describeMessage(message: PushMessage | null | undefined): string {
  if (!message) return 'none';
  return `${text(message.data?.message_id) || 'no id'} ${text(message.data?.notificationTemplateType)}`;
}

interface StoredUser {
  name?: unknown;
  home?: unknown;
}

/**
 * Opens what the message's template type names. Guests and full accounts are
 * served alike: the stored user needs a name and a home. Answers true when a
 * screen was opened.
 */
export async function navigateFromNotification(
  message: PushMessage | null | undefined,
): Promise<boolean> {
  console.log('[App] navigating to Notification: ', describeMessage(message));
  const type = message?.data?.notificationTemplateType;
  if (!type) return false;
  let user: StoredUser | null = null;
  try {
    user = await storage.get('userData');
  } catch (error) {
    console.log('[App] stored user unreadable', errorKind(error));
    return false;
  }
  if (!user || typeof user.name !== 'string' || !user.name || !user.home) return false;
  const reset = Object.prototype.hasOwnProperty.call(PUSH_ROUTES, text(type))
    ? PUSH_ROUTES[text(type)]
    : undefined;
  if (reset) resetNavigationToState(reset);
  void initFacebookSdk();
  return reset !== undefined;
}

async function readOpened(): Promise<PushMessage | null> {
  try {
    const raw = await storage.get('notifOpened');
    return raw ? (JSON.parse(raw) as PushMessage) : null;
  } catch {
    return null;
  }
}

/**
 * A tapped message, handled once per message id. When it opens nothing (a
 * repeat, or no route for this user) the launch message hands over to launch
 * routing and a tap on the running app leaves the app as it was. Every tap is
 * reported, opened or not: the tap happened either way.
 */
export async function onOpenNotification(
  message: PushMessage | null | undefined,
  origin: TapOrigin = 'running',
): Promise<void> {
  if (!message) {
    if (origin === 'launch') await routeOnLaunch();
    return;
  }
  const id = text(message.data?.message_id);
  const stored = await readOpened();
  const repeat = !!id && text(stored?.data?.message_id) === id;
  let opened = false;
  if (!repeat) {
    try {
      await storage.set('notifOpened', JSON.stringify(message));
    } catch (error) {
      console.log(
        '[App] could not keep the opened message',
        error instanceof Error ? error.message : '',
      );
    }
    opened = await navigateFromNotification(message);
  }
  if (!opened && origin === 'launch') await routeOnLaunch();
  await reportTap(message);
}

async function reportTap(message: PushMessage): Promise<void> {
  await logAnalyticsEvent('app_push_notification_tap', {
    notifName: text(message.data?.notificationTemplateType),
  });
  await SegmentAnalyticsService({
    event: 'Push Notification Tapped',
    data: relayData(message.data),
  });
}
