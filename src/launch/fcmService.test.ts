/*
 * Runs the messaging service against a fake push module. The mock captures the listeners and the
 * local-notification config that the service hands over, and the tests then call them as the
 * platform would. The tests of the first block share one registration made in `beforeAll` and
 * depend on their order, because the last of them ends foreground delivery. The second block loads
 * a separate copy of the service to reproduce a tap that comes before any handler is attached.
 */
import type {
  LocalNotificationConfig,
  LocalNotificationInput,
  RemoteMessage,
} from '@/platform/push';

import { fcmService } from './fcmService';

type Listener = (message: RemoteMessage) => void;

const fake = {
  foreground: [] as Listener[],
  opened: [] as Listener[],
  shown: [] as LocalNotificationInput[],
  config: null as LocalNotificationConfig | null,
};

jest.mock('@/platform/push', () => ({
  push: {
    getPermissionStatus: jest.fn(async () => 'authorized'),
    requestPermission: jest.fn(async () => 'authorized'),
    getToken: jest.fn(async () => 'device-token'),
    onTokenRefresh: jest.fn(() => () => undefined),
    onMessage: jest.fn((listener: Listener) => {
      fake.foreground.push(listener);
      return () => {
        // Matches by identity and replaces the array, so unsubscribing one listener leaves the
        // others in place.
        fake.foreground = fake.foreground.filter((entry) => entry !== listener);
      };
    }),
    onNotificationOpenedApp: jest.fn((listener: Listener) => {
      fake.opened.push(listener);
      return () => undefined;
    }),
    localNotifications: {
      configure: jest.fn((config: LocalNotificationConfig) => {
        fake.config = config;
      }),
      createChannel: jest.fn(async () => undefined),
      show: jest.fn((notification: LocalNotificationInput) => {
        fake.shown.push(notification);
      }),
      unregister: jest.fn(),
    },
  },
}));
jest.mock('@/services/analyticsService', () => ({
  analyticsClient: { identify: jest.fn(async () => undefined) },
  logAnalyticsEvent: jest.fn(async () => undefined),
}));

const incoming: RemoteMessage = {
  messageId: 'msg-9',
  notification: { title: 'Goal complete', body: 'Nice work' },
  data: { notificationTemplateType: 'home goal completed', type: 'goal', focus: '' },
};
/**
 * The form the handlers should receive: the same message with its `messageId` repeated inside
 * `data` as `message_id`. The empty `focus` stays in.
 */
const asHandled = { ...incoming, data: { ...incoming.data, message_id: 'msg-9' } };

describe('a message in the foreground', () => {
  const onRegister = jest.fn();
  const onNotification = jest.fn();
  const onOpenNotification = jest.fn();

  beforeAll(() => {
    fcmService.register(onRegister, onNotification, onOpenNotification);
  });

  it('is reported, shown as a local notification, and its tap is handled as a tap on the message', () => {
    fake.foreground.forEach((listener) => listener(incoming));

    expect(onNotification).toHaveBeenCalledWith(asHandled);
    expect(fake.shown).toHaveLength(1);
    const [shown] = fake.shown;
    // The service passes only the sound options, so the channel, the vibration of 300 and the
    // `view` action checked here are the defaults of `showNotification`.
    expect(shown).toMatchObject({
      title: 'Goal complete',
      message: 'Nice work',
      playSound: true,
      soundName: 'default',
      userInteraction: false,
      android: { channelId: 'tovrin_default_channel', vibrate: true, vibration: 300 },
      ios: { alertAction: 'view', userInfo: { item: asHandled.data } },
    });

    // The facility reports a tap with the data the notification was shown with.
    fake.config?.onNotification({ data: shown.data, userInteraction: true, title: shown.title });
    // Only `data` is compared: the simulated event has no `message`, so the rebuilt notification
    // has a title but an undefined body.
    expect(onOpenNotification).toHaveBeenCalledWith(
      expect.objectContaining({ data: asHandled.data }),
    );
  });

  it('without a data part is reported but not shown', () => {
    // Drops the notification shown by the previous test, which would otherwise break the zero
    // count below.
    fake.shown = [];
    onNotification.mockClear();
    fake.foreground.forEach((listener) =>
      listener({ messageId: 'msg-10', notification: { title: 'x' } }),
    );
    // A message that cannot be formatted is still reported, as null, and that same null keeps it
    // from being shown.
    expect(onNotification).toHaveBeenCalledWith(null);
    expect(fake.shown).toHaveLength(0);
  });

  it('a tap from the background reaches the tap handler with the message id in its data', () => {
    onOpenNotification.mockClear();
    fake.opened.forEach((listener) => listener(incoming));
    expect(onOpenNotification).toHaveBeenCalledWith(asHandled);
  });

  it('stops arriving once unregistered', () => {
    fcmService.unRegister();
    // `unRegister` calls the function returned by `onMessage`, which takes the listener out of
    // this array.
    expect(fake.foreground).toHaveLength(0);
  });
});

describe('a tap on a local notification before anyone listens', () => {
  it('is kept and handed to the open handler once it is set (a cold start)', () => {
    // The copy imported above already has an open handler from the first block. An isolated
    // registry gives a new instance without one, and loading it points `fake.config` at that
    // instance.
    jest.isolateModules(() => {
      const { localNotificationService } = jest.requireActual('./fcmService');
      // The facility reports the launch tap while the module is configured, before the root mounts.
      fake.config?.onNotification({
        title: 'Goal complete',
        message: 'Nice work',
        data: { notificationTemplateType: 'home goal completed', message_id: 'local-1' },
        userInteraction: true,
      });
      const handler = jest.fn();
      localNotificationService.attachOpenNotification(handler);
      // No await is needed, as attaching calls the handler synchronously with the kept tap.
      expect(handler).toHaveBeenCalledTimes(1);
      expect(handler).toHaveBeenCalledWith({
        data: { notificationTemplateType: 'home goal completed', message_id: 'local-1' },
        notification: { title: 'Goal complete', body: 'Nice work' },
      });
      // Handed over once, not again on a later attach.
      localNotificationService.attachOpenNotification(handler);
      expect(handler).toHaveBeenCalledTimes(1);
    });
  });
});
