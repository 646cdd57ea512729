import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { IS_ANDROID } from '@/platform/flags';

import { getPushPermissionStatus } from './pushPermission';
import type {
  LocalNotificationConfig,
  LocalNotificationEvent,
  PushModule,
  PushPermissionStatus,
  RemoteMessage,
  Unsubscribe,
} from './types';

export type * from './types';

/**
 * Push messages on a phone. The vendor messaging SDK delivers remote messages
 * through expo-notifications' device token and events; the app shows its own
 * local notification for a foreground message, so the system banner is
 * suppressed for remote messages and kept for the app's own ones.
 */

type PushTrigger = Extract<Notifications.NotificationTrigger, { type: 'push' }>;

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function asTexts(source: Record<string, unknown> | undefined | null): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(source ?? {})) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    texts[key] = String(value);
  }
  return texts;
}

function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const { request } = notification;
  const trigger = request.trigger as PushTrigger;
  const remote = trigger.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? request.identifier,
      data: asTexts(remote.data),
      notification: remote.notification
        ? {
            title: remote.notification.title ?? undefined,
            body: remote.notification.body ?? undefined,
          }
        : undefined,
    };
  }
  // iOS hands the APNs payload; the messaging SDK puts its message id there.
  const payload = trigger.payload ?? {};
  const data = asTexts({ ...payload, ...(request.content.data ?? {}) });
  delete data.aps;
  const hasDisplay = request.content.title !== null || request.content.body !== null;
  return {
    messageId: String(payload['gcm.message_id'] ?? request.identifier),
    data,
    notification: hasDisplay
      ? { title: request.content.title ?? undefined, body: request.content.body ?? undefined }
      : undefined,
  };
}

Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

async function requestPermission(): Promise<PushPermissionStatus> {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return getPushPermissionStatus();
}

async function getToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}

function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') listener(token.data);
  });
  return () => subscription.remove();
}

function onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification) && AppState.currentState === 'active') {
      listener(toRemoteMessage(notification));
    }
  });
  return () => subscription.remove();
}

function onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isRemote(response.notification) && !isLaunchResponse(response)) {
      listener(toRemoteMessage(response.notification));
    }
  });
  return () => subscription.remove();
}

// Read once: the response that launched the app must not also count as a later tap.
const launchResponse = Notifications.getLastNotificationResponse();

// Every event arrives as a fresh copy, so the launch response is known by its identifier.
function isLaunchResponse(response: Notifications.NotificationResponse): boolean {
  return (
    !!launchResponse &&
    response.notification.request.identifier === launchResponse.notification.request.identifier
  );
}
let launchMessageTaken = false;

async function getInitialNotification(): Promise<RemoteMessage | null> {
  if (launchMessageTaken) return null;
  launchMessageTaken = true;
  if (!launchResponse || !isRemote(launchResponse.notification)) return null;
  return toRemoteMessage(launchResponse.notification);
}

let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
let backgroundSubscription: { remove(): void } | null = null;
/** Ids already given to the handler: the task and the received event can both see one message. */
const backgroundSeen = new Set<string>();

const BACKGROUND_MESSAGE_TASK = 'tovrin-background-message';

function asRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

/**
 * The payload the operating system hands the background task: Android gives the
 * message's data (its `body` as JSON text on some versions), iOS the APNs payload.
 */
function taskPayloadToMessage(payload: unknown): RemoteMessage | null {
  const root = asRecord(payload);
  if (!root) return null;
  const nested = asRecord(root.data) ?? root;
  const data = asTexts({ ...nested, ...(asRecord(nested.body) ?? {}) });
  delete data.aps;
  delete data.body;
  const messageId = data['google.message_id'] ?? data['gcm.message_id'] ?? data.messageId;
  if (!messageId && !Object.keys(data).length) return null;
  return { messageId: messageId ?? '', data };
}

function deliverInBackground(message: RemoteMessage): void {
  if (message.messageId) {
    if (backgroundSeen.has(message.messageId)) return;
    backgroundSeen.add(message.messageId);
  }
  void backgroundHandler?.(message);
}

/**
 * A message that arrives while the app is in the background or quit wakes a
 * headless task, with no screen: expo-notifications' background task hands it
 * to the handler. While the process still lives the received event may see it
 * too; the message id keeps it to one delivery.
 */
function setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
  backgroundHandler = handler;
  if (!TaskManager.isTaskDefined(BACKGROUND_MESSAGE_TASK)) {
    TaskManager.defineTask<unknown>(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
      if (error) return;
      const message = taskPayloadToMessage(data);
      if (message) deliverInBackground(message);
    });
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((failure: unknown) =>
      console.warn(
        '[push] background task not registered:',
        failure instanceof Error ? failure.name : 'unknown',
      ),
    );
  }
  backgroundSubscription ??= Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification) && AppState.currentState !== 'active') {
      deliverInBackground(toRemoteMessage(notification));
    }
  });
}

let localConfig: LocalNotificationConfig | null = null;
let localSubscription: { remove(): void } | null = null;

function toLocalEvent(response: Notifications.NotificationResponse): LocalNotificationEvent {
  const { content } = response.notification.request;
  const raw = content.data ?? {};
  // iOS carries the data as user info under `item`.
  const item = (raw as { item?: unknown }).item;
  const data = item && typeof item === 'object' ? (item as Record<string, unknown>) : raw;
  return {
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    data: Object.keys(data).length ? data : null,
    userInteraction: true,
  };
}

export const push = {
  getPermissionStatus: getPushPermissionStatus,
  requestPermission,
  getToken,
  onTokenRefresh,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  setBackgroundMessageHandler,
  localNotifications: {
    configure(config) {
      localConfig = config;
      localSubscription?.remove();
      localSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (!isRemote(response.notification)) localConfig?.onNotification(toLocalEvent(response));
      });
      if (
        config.popInitialNotification &&
        launchResponse &&
        !isRemote(launchResponse.notification)
      ) {
        config.onNotification(toLocalEvent(launchResponse));
      }
      Notifications.getDevicePushTokenAsync()
        .then((token) => {
          if (typeof token.data === 'string') localConfig?.onRegister(token.data);
        })
        .catch(() => undefined);
    },
    async createChannel(channel) {
      if (!IS_ANDROID) return;
      await Notifications.setNotificationChannelAsync(channel.channelId, {
        name: channel.channelName,
        importance:
          channel.importance === 'high'
            ? Notifications.AndroidImportance.HIGH
            : channel.importance === 'low'
              ? Notifications.AndroidImportance.LOW
              : Notifications.AndroidImportance.DEFAULT,
      });
    },
    show(notification) {
      const android = IS_ANDROID;
      void Notifications.scheduleNotificationAsync({
        content: {
          title: notification.title,
          body: notification.message,
          data: android ? notification.data : notification.ios.userInfo,
          sound: notification.playSound ? notification.soundName : false,
          vibrate: notification.android.vibrate ? [0, notification.android.vibration] : undefined,
          priority: notification.android.priority,
          color: notification.android.color,
          categoryIdentifier: notification.ios.category,
        },
        trigger: android ? { channelId: notification.android.channelId } : null,
      }).catch((error: unknown) =>
        console.warn(
          '[push] could not show a notification',
          error instanceof Error ? error.name : 'unknown',
        ),
      );
    },
    unregister() {
      localSubscription?.remove();
      localSubscription = null;
      localConfig = null;
    },
  },
  LocalNotificationHost: () => null,
} satisfies PushModule;
