import type { ComponentType } from 'react';

import type { PushPermissionStatus } from './pushPermission.types';

export type { PushPermissionStatus } from './pushPermission.types';

/** A push message as the messaging service delivers it. */
export type RemoteMessage = {
  messageId?: string;
  /** Texts only, as the messaging service carries them. */
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export interface LocalNotificationAndroid {
  channelId: string;
  largeIcon?: string;
  smallIcon: string;
  vibrate: boolean;
  vibration: number;
  priority: string;
  importance: string;
  color: string;
}

export interface LocalNotificationIos {
  alertAction: string;
  category?: string;
  userInfo: { item: Record<string, unknown> };
}

/** One notification to show at once, with both platform parts. */
export interface LocalNotificationInput {
  title: string;
  message: string;
  data: Record<string, unknown>;
  playSound: boolean;
  soundName: string;
  /** Shown by the app itself, not caused by the user. */
  userInteraction: false;
  android: LocalNotificationAndroid;
  ios: LocalNotificationIos;
}

/** A notification event of the local-notification facility, a tap included. */
export interface LocalNotificationEvent {
  title?: string;
  message?: string;
  /** The data the notification was shown with, whatever the platform part carried it. */
  data: Record<string, unknown> | null;
  /** True when the user tapped it. */
  userInteraction: boolean;
}

export interface LocalNotificationChannel {
  channelId: string;
  channelName: string;
  importance: 'high' | 'default' | 'low';
}

export interface LocalNotificationConfig {
  onRegister(token: string): void;
  onNotification(event: LocalNotificationEvent): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** The notification that launched the app goes to `onNotification` too. */
  popInitialNotification: boolean;
  /** The messaging service asks for the permission, never the facility. */
  requestPermissions: false;
}

export type Unsubscribe = () => void;

export interface PushModule {
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the user where the system still asks; answers the resulting status. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device token of this install; the empty text when there is none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message that launched the app from the quit state; answers it once per run. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Installed by the entry before anything mounts. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  localNotifications: {
    configure(config: LocalNotificationConfig): void;
    createChannel(channel: LocalNotificationChannel): Promise<void>;
    show(notification: LocalNotificationInput): void;
    unregister(): void;
  };
  /** Mounted once by the root; draws local notifications where the system does not. */
  LocalNotificationHost: ComponentType;
}
