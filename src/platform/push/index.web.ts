import { settings } from '@/constants/env';
import { randomUUID } from '@/platform/crypto';

import { LocalNotificationHost, showBanner } from './pushBanner';
import { getPushPermissionStatus } from './pushPermission';
import type {
  LocalNotificationConfig,
  PushModule,
  PushPermissionStatus,
  RemoteMessage,
  Unsubscribe,
} from './types';

export type * from './types';

/**
 * Push messages in the browser. No vendor SDK runs here: when a push relay is
 * configured (the dev stack's), this install keeps a device token of its own
 * and listens to `${pushRelayUrl}/stream?token=…` over server-sent events,
 * one JSON message {messageId, data, notification} per event. A message that
 * arrives while the page is visible is a foreground message; while hidden it
 * goes to the background handler and, when the browser allows notifications,
 * to a system notification whose click counts as a tap from the background.
 *
 * A message can launch the app: the app's address with the query
 * `push_token=<device token>&push_message=<the message as JSON>` (each
 * URL-encoded) is read once at start as the launch message. It is honoured
 * only when the token is this install's own, so an address made up by
 * someone else cannot act as a message; the query is removed from the
 * address bar straight away so a reload does not replay it.
 */

const TOKEN_KEY = 'tovrin.push.deviceToken';
export const LAUNCH_TOKEN_PARAM = 'push_token';
export const LAUNCH_MESSAGE_PARAM = 'push_message';

const relayUrl = settings.pushRelayUrl.replace(/\/+$/, '');

function readStoredToken(): string | null {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

let deviceToken: string | null = null;

function ensureToken(): string {
  if (deviceToken) return deviceToken;
  deviceToken = readStoredToken();
  if (!deviceToken) {
    deviceToken = randomUUID();
    try {
      window.localStorage.setItem(TOKEN_KEY, deviceToken);
    } catch {
      // A browser without storage gets a new token per page load.
    }
  }
  return deviceToken;
}

/** The relay sends any JSON; only the shape of a message gets through. */
export function parseRemoteMessage(value: unknown): RemoteMessage | null {
  if (!value || typeof value !== 'object') return null;
  const source = value as Record<string, unknown>;
  const message: RemoteMessage = {};
  if (typeof source.messageId === 'string' && source.messageId)
    message.messageId = source.messageId;
  if (source.data && typeof source.data === 'object') {
    message.data = {};
    for (const [key, entry] of Object.entries(source.data as Record<string, unknown>)) {
      if (entry !== null && entry !== undefined && typeof entry !== 'object') {
        message.data[key] = String(entry);
      }
    }
  }
  const display = source.notification as Record<string, unknown> | undefined;
  if (display && typeof display === 'object') {
    message.notification = {
      title: typeof display.title === 'string' ? display.title : undefined,
      body: typeof display.body === 'string' ? display.body : undefined,
    };
  }
  return message;
}

function takeLaunchMessage(): RemoteMessage | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const url = new URL(window.location.href);
  const token = url.searchParams.get(LAUNCH_TOKEN_PARAM);
  const raw = url.searchParams.get(LAUNCH_MESSAGE_PARAM);
  if (token === null && raw === null) return null;
  url.searchParams.delete(LAUNCH_TOKEN_PARAM);
  url.searchParams.delete(LAUNCH_MESSAGE_PARAM);
  window.history.replaceState(window.history.state, '', url.toString());
  const own = readStoredToken();
  if (!raw || !own || token !== own) return null;
  try {
    return parseRemoteMessage(JSON.parse(raw));
  } catch {
    return null;
  }
}

// Taken at load, before the link module reads the page address as a link.
let launchMessage: RemoteMessage | null = takeLaunchMessage();

const foregroundListeners = new Set<(message: RemoteMessage) => void>();
const openedListeners = new Set<(message: RemoteMessage) => void>();
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
let stream: EventSource | null = null;

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

function deliver(message: RemoteMessage): void {
  if (pageVisible() && foregroundListeners.size) {
    for (const listener of [...foregroundListeners]) listener(message);
    return;
  }
  void backgroundHandler?.(message).catch(() => undefined);
  showSystemNotification(message);
}

function showSystemNotification(message: RemoteMessage): void {
  if (!message.notification || typeof Notification === 'undefined') return;
  if (Notification.permission !== 'granted') return;
  const shown = new Notification(message.notification.title ?? '', {
    body: message.notification.body ?? '',
    tag: message.messageId,
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
    for (const listener of [...openedListeners]) listener(message);
  };
}

function listen(): void {
  if (stream || !relayUrl || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${relayUrl}/stream?token=${encodeURIComponent(ensureToken())}`);
  stream.onmessage = (event: MessageEvent<string>) => {
    let parsed: RemoteMessage | null = null;
    try {
      parsed = parseRemoteMessage(JSON.parse(event.data));
    } catch {
      return;
    }
    if (parsed) deliver(parsed);
  };
}

function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  listen();
  return () => {
    set.delete(listener);
  };
}

async function requestPermission(): Promise<PushPermissionStatus> {
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    await Notification.requestPermission();
  }
  return getPushPermissionStatus();
}

let localConfig: LocalNotificationConfig | null = null;

export const push = {
  getPermissionStatus: getPushPermissionStatus,
  requestPermission,
  async getToken() {
    return relayUrl ? ensureToken() : '';
  },
  // The token of this install never changes.
  onTokenRefresh: () => () => undefined,
  onMessage: (listener) => subscribe(foregroundListeners, listener),
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
  async getInitialNotification() {
    const message = launchMessage;
    launchMessage = null;
    return message;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    listen();
  },
  localNotifications: {
    configure(config) {
      localConfig = config;
      if (relayUrl) config.onRegister(ensureToken());
    },
    async createChannel() {
      // Browsers have no notification channels.
    },
    show(notification) {
      showBanner(notification, (event) => localConfig?.onNotification(event));
    },
    unregister() {
      localConfig = null;
    },
  },
  LocalNotificationHost,
} satisfies PushModule;
