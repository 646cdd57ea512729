/*
 * Connects the app's handlers to push messaging and to the notifications the app shows itself. A
 * message arriving in the foreground is formatted, reported and shown again as a local
 * notification; a tap on that notification returns through the local service to the same open
 * handler that serves taps on remote messages. Importers share two module-level instances, and the
 * local one is configured while the module loads, so an early tap is held until a handler is
 * attached. The permission check leads on to the device token and, on iOS, to analytics.
 */
import { IS_IOS } from '@/platform/flags';
import { push, type LocalNotificationEvent, type RemoteMessage } from '@/platform/push';
import { analyticsClient, logAnalyticsEvent } from '@/services/analyticsService';
import { storage } from '@/services/storage';
import { colors } from '@/theme';
import { errorKind } from '@/services/errors';
import {
  formatNotifData,
  type FormattedPushMessage,
  type IncomingPushMessage,
} from '@/utils/formatNotifData';

type PushMessage = FormattedPushMessage<IncomingPushMessage>;
type OnRegister = (token: string) => void | Promise<void>;
/**
 * Null stands for a message that arrived but could not be formatted.
 */
type OnNotification = (message: PushMessage | null) => void | Promise<void>;
type OnOpenNotification = (message: PushMessage) => void | Promise<void>;

export const NOTIFICATION_CHANNEL = {
  channelId: 'tovrin_default_channel',
  channelName: 'General Notifications',
  importance: 'high',
} as const;

interface PermissionContext {
  userState?: { id?: unknown } | null;
}

/**
 * Provisional permission, under which iOS delivers quietly without having prompted, counts as
 * granted.
 */
const granted = (status: string) => status === 'authorized' || status === 'provisional';

/**
 * Keeps title and body out of the log. An id `msg-9` with the template `home goal completed` gives
 * `msg-9 home goal completed`; without a template, the trim removes the trailing space and leaves
 * `msg-9`.
 */
function messageSummary(message: RemoteMessage | null | undefined): string {
  if (!message) return 'none';
  return `${message.messageId ?? 'no id'} ${message.data?.notificationTemplateType ?? ''}`.trim();
}

/**
 * A failed read counts as no user, so the permission check can go on and merely skips identifying
 * anyone.
 */
async function readStoredUser(): Promise<{ id?: unknown } | null> {
  try {
    return await storage.get('userData');
  } catch {
    return null;
  }
}

/** The messaging service of the app: permission, token and the message listeners. */
export class FCMService {
  /**
   * Unsubscribes the current foreground listener; null while there is none.
   */
  messageListener: (() => void) | null = null;
  private lifeListeners: (() => void)[] = [];

  /**
   * The permission check is not awaited, so the listeners are in place before it finishes.
   * `onRegister` can be called from that check and again from a token refresh.
   */
  register(
    onRegister: OnRegister,
    onNotification: OnNotification,
    onOpenNotification: OnOpenNotification,
  ) {
    // iOS asks later, from the Upkeeps list; the browser, like Android, has no later moment.
    if (!IS_IOS) void this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification, onOpenNotification);
    // May call `onOpenNotification` straight away, if a tap was kept before this point.
    localNotificationService.attachOpenNotification(onOpenNotification);
  }

  /**
   * Granted permission goes directly to the token; any other status leads to a request first. Only
   * `not_determined` is passed on as a first request, so asking again after `denied` does not log
   * the on/off tap events.
   */
  async checkPermission(onRegister: OnRegister): Promise<void> {
    let status: string;
    try {
      status = await push.getPermissionStatus();
    } catch (error) {
      console.log('[FCMService] Permission rejected ', errorKind(error));
      return;
    }
    const ios = IS_IOS;
    const userState = ios ? await readStoredUser() : null;
    const enabled = granted(status);
    if (enabled) {
      await this.getToken(onRegister);
    } else {
      await this.requestPermission(onRegister, status === 'not_determined', { userState });
    }
    // For `not_determined`, `requestPermission` identifies the user with the actual answer. Doing
    // it here too would follow that with `notification: false`, because `enabled` was computed
    // before the user was asked.
    if (ios && status !== 'not_determined' && userState?.id) {
      await analyticsClient.identify(String(userState.id), { notification: enabled });
    }
  }

  /**
   * Also catches a failure of `onRegister`, since that is awaited inside the same try. Callers
   * therefore never see a rejection from here, and an empty token is logged without being passed
   * on.
   */
  async getToken(onRegister: OnRegister): Promise<void> {
    try {
      const token = await push.getToken();
      if (token) await onRegister(token);
      else console.log('[FCMService] User does not have a device token');
    } catch (error) {
      console.log('[FCMService] getToken rejected ', errorKind(error));
    }
  }

  async requestPermission(
    onRegister: OnRegister,
    firstRequest = false,
    context: PermissionContext = {},
  ): Promise<void> {
    const ios = IS_IOS;
    let status: string;
    try {
      status = await push.requestPermission();
    } catch (error) {
      console.log('[FCMService] Request Permission rejected ', errorKind(error));
      // A request that fails is logged as push not allowed, and no token is fetched.
      if (ios) await logAnalyticsEvent('app_notification_allow_push', { push_allowed: false });
      return;
    }
    // The token is fetched whatever the answer was; the status only decides what is sent to
    // analytics below.
    await this.getToken(onRegister);
    if (!ios) return;
    const allowed = granted(status);
    await logAnalyticsEvent('app_notification_allow_push', { push_allowed: allowed });
    // A first answer of `denied` logs `push_allowed: false`, then `app_notification_off_tap` with
    // `off`, and identifies the user with `notification: false`. Later requests stop after the
    // first event.
    if (firstRequest) {
      await logAnalyticsEvent(allowed ? 'app_notification_on_tap' : 'app_notification_off_tap', {
        notificationOnOff: allowed ? 'on' : 'off',
      });
      const id = context.userState?.id;
      if (id) await analyticsClient.identify(String(id), { notification: allowed });
    }
  }

  createNotificationListeners(
    onRegister: OnRegister,
    onNotification: OnNotification,
    onOpenNotification: OnOpenNotification,
  ): void {
    this.lifeListeners.push(
      push.onNotificationOpenedApp((message) => {
        console.log(
          '[FCMService] onNotificationOpenedApp Notification caused app to open from background state:',
          messageSummary(message),
        );
        const formatted = message ? formatNotifData(message) : null;
        if (formatted) void onOpenNotification(formatted);
      }),
    );
    // Ends the previous subscription before making a new one. Without this, registering twice
    // would report and show each foreground message twice.
    this.messageListener?.();
    this.messageListener = push.onMessage((message) => {
      console.log('[FCMService] A new FCM message arrived!', messageSummary(message));
      if (!message) return;
      const formatted = formatNotifData(message);
      void onNotification(formatted);
      if (formatted) {
        // Passes the formatted data rather than the raw data, so a later tap carries `message_id`
        // to the open handler.
        localNotificationService.showNotification(
          message.notification?.title ?? '',
          message.notification?.body ?? '',
          formatted.data,
          { soundName: 'default', playSound: true },
        );
      }
    });
    this.lifeListeners.push(
      push.onTokenRefresh((token) => {
        console.log(
          '[FCMService] New token refresh: ',
          token ? '(token received)' : '(empty token)',
        );
        void onRegister(token);
      }),
    );
  }

  /**
   * Stops foreground messages and the local facility. Calling it without a listener is harmless to
   * the first step, and the tap and token-refresh subscriptions stay in place.
   */
  unRegister(): void {
    this.messageListener?.();
    this.messageListener = null;
    localNotificationService.unregister();
  }
}

/**
 * Fields left out get their defaults in `showNotification`, except `largeIcon` and `category`,
 * which are passed on as undefined.
 */
export interface LocalNotificationOptions {
  playSound?: boolean;
  soundName?: string;
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
  priority?: string;
  importance?: string;
  alertAction?: string;
  category?: string;
}

/** Shows notifications from the app itself and reports their taps. */
export class LocalNotificationService {
  _onOpenNotification: OnOpenNotification | null = null;
  /**
   * Whether the facility currently holds this instance's callbacks; it lets
   * `attachOpenNotification` configure only when needed.
   */
  private configured = false;
  /**
   * A tap that came before anyone listened: the launch tap of a cold start is
   * reported while the module loads, before the root attaches its handler.
   */
  private pendingTap: PushMessage | null = null;

  configure(): void {
    this.configured = true;
    // Does not prompt for permission; that is left to `FCMService`, which asks at its own moment.
    push.localNotifications.configure({
      onRegister: (token) =>
        console.log(
          '[LocalNotificationService] onRegister:',
          token ? '(token received)' : '(empty token)',
        ),
      onNotification: (notification) => this.onNotification(notification),
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: false,
    });
  }

  showNotification(
    title: string,
    message: string,
    data: Record<string, unknown> = {},
    options: LocalNotificationOptions = {},
  ): void {
    // The channel id has to be the one created in `attachOpenNotification`: Android 8 and later do
    // not show a notification whose channel does not exist.
    const android = {
      channelId: NOTIFICATION_CHANNEL.channelId,
      largeIcon: options.largeIcon,
      smallIcon: options.smallIcon ?? 'ic_notification',
      vibrate: true,
      vibration: options.vibration ?? 300,
      priority: options.priority ?? 'high',
      importance: options.importance ?? 'high',
      color: colors.primary_hex,
    };
    const ios = {
      alertAction: options.alertAction ?? 'view',
      category: options.category,
      userInfo: { item: data },
    };
    console.log('[LocalNotificationService] android:', android, 'ios:', ios.alertAction);
    // Sound is opt-in: leaving out `playSound` sends false, although `soundName` still falls back
    // to `default`.
    push.localNotifications.show({
      title: title || '',
      message: message || '',
      data,
      playSound: options.playSound === true,
      soundName: options.soundName ?? 'default',
      userInteraction: false,
      android,
      ios,
    });
  }

  attachOpenNotification(handler: OnOpenNotification): void {
    // Set before configuring, so a tap reported from then on goes directly to the handler instead
    // of being kept.
    this._onOpenNotification = handler;
    // A root mounted again after `unregister` needs the facility's callbacks back.
    if (!this.configured) this.configure();
    void push.localNotifications.createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
    const pending = this.pendingTap;
    // Cleared before the handler runs, so attaching again cannot deliver the same tap twice.
    this.pendingTap = null;
    if (pending) void handler(pending);
  }

  unregister(): void {
    // Makes the next `attachOpenNotification` configure the facility again.
    this.configured = false;
    push.localNotifications.unregister();
  }

  /**
   * A tap on a notification the app showed hands its data to the tap handler
   * as a message: the data is the message's own, `message_id` included, so the
   * repeat check and the routing see what a tap on the remote message would.
   */
  onNotification(notification: LocalNotificationEvent): void {
    console.log(
      '[LocalNotificationService] onNotification:',
      notification.userInteraction ? 'tap' : 'event',
    );
    // Events that are not taps, and taps without data to route by, end here.
    if (!notification.data || !notification.userInteraction) return;
    const tapped: PushMessage = {
      data: notification.data,
      notification: { title: notification.title, body: notification.message },
    };
    // Only one tap is kept while no handler is set; a second one replaces the first.
    if (this._onOpenNotification) void this._onOpenNotification(tapped);
    else this.pendingTap = tapped;
  }
}

export const localNotificationService = new LocalNotificationService();
// Importing the module is enough to receive callbacks. `configured` is then already true, so the
// first attach does not configure a second time.
localNotificationService.configure();

export const fcmService = new FCMService();
