import type { RemoteMessage } from './types';

type Response = {
  notification: {
    request: {
      identifier: string;
      content: { title: string | null; body: string | null; data: Record<string, unknown> };
      trigger: { type: 'push'; remoteMessage: { messageId: string; data: Record<string, string> } };
    };
  };
};

function remoteResponse(identifier: string, messageId: string): Response {
  return {
    notification: {
      request: {
        identifier,
        content: { title: 'Hi', body: 'There', data: {} },
        trigger: {
          type: 'push',
          remoteMessage: { messageId, data: { notificationTemplateType: 'weekend warrior' } },
        },
      },
    },
  };
}

const mockResponseListeners: ((response: Response) => void)[] = [];
let mockLaunchResponse: Response | null = null;

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: () => mockLaunchResponse,
  addNotificationResponseReceivedListener: (listener: (response: Response) => void) => {
    mockResponseListeners.push(listener);
    return { remove: jest.fn() };
  },
  addNotificationReceivedListener: () => ({ remove: jest.fn() }),
  addPushTokenListener: () => ({ remove: jest.fn() }),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'token' })),
  AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
}));

function loadPush(): typeof import('@/platform/push').push {
  let loaded: typeof import('@/platform/push').push | undefined;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('@/platform/push') as typeof import('@/platform/push')).push;
  });
  return loaded!;
}

function emit(response: Response): void {
  // The bridge hands every event over as a fresh copy.
  for (const listener of [...mockResponseListeners])
    listener(JSON.parse(JSON.stringify(response)) as Response);
}

beforeEach(() => {
  mockResponseListeners.length = 0;
  mockLaunchResponse = null;
});

describe('messages tapped while the app runs', () => {
  it('does not count the message that launched the app a second time', async () => {
    mockLaunchResponse = remoteResponse('notif-1', 'm-1');
    const push = loadPush();
    const opened: RemoteMessage[] = [];
    push.onNotificationOpenedApp((message) => opened.push(message));

    emit(remoteResponse('notif-1', 'm-1'));

    expect(opened).toEqual([]);
    expect(await push.getInitialNotification()).toMatchObject({ messageId: 'm-1' });
  });

  it('hands over a later tap on another message', () => {
    mockLaunchResponse = remoteResponse('notif-1', 'm-1');
    const push = loadPush();
    const opened: RemoteMessage[] = [];
    push.onNotificationOpenedApp((message) => opened.push(message));

    emit(remoteResponse('notif-2', 'm-2'));

    expect(opened).toEqual([expect.objectContaining({ messageId: 'm-2' })]);
  });
});
