/*
 * Drives the phone push module through fakes of the notification and task libraries. The fakes
 * keep the listeners and task bodies the module registers, and the tests call them as the system
 * would. Two rules are covered: the response that launched the app is not reported again as a tap,
 * and a background message reaches the handler once. Each test loads its own copy of the module,
 * after setting any launch response.
 */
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

/**
 * The push trigger type is what makes the module treat this as remote; the message id and data are
 * then read from remoteMessage, not from content.
 */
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
/**
 * The module reads this once while loading, so a test must set it before loadPush.
 */
let mockLaunchResponse: Response | null = null;

type TaskBody = (body: { data: unknown; error: unknown }) => Promise<void>;
const mockTasks = new Map<string, TaskBody>();
jest.mock('expo-task-manager', () => ({
  isTaskDefined: (name: string) => mockTasks.has(name),
  defineTask: (name: string, body: TaskBody) => mockTasks.set(name, body),
}));

const mockRegisterTask = jest.fn(async (_name: string) => undefined);
const mockReceivedListeners: ((notification: Response['notification']) => void)[] = [];

jest.mock('expo-notifications', () => ({
  registerTaskAsync: (name: string) => mockRegisterTask(name),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: () => mockLaunchResponse,
  addNotificationResponseReceivedListener: (listener: (response: Response) => void) => {
    mockResponseListeners.push(listener);
    return { remove: jest.fn() };
  },
  addNotificationReceivedListener: (listener: (notification: Response['notification']) => void) => {
    mockReceivedListeners.push(listener);
    return { remove: jest.fn() };
  },
  addPushTokenListener: () => ({ remove: jest.fn() }),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'token' })),
  AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
}));

/**
 * A fresh module registry per call resets the launch response, the ids already seen and the stored
 * handler, which all live at module level.
 */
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

// The module defines its task only when the name is free, so a task left from an earlier test
// would still call that test's handler.
beforeEach(() => {
  mockTasks.clear();
  mockReceivedListeners.length = 0;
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
    // The launch message is kept from the tap listener but is still handed out here.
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

describe('messages that arrive in the background or while the app is quit', () => {
  it('reach the handler through the background task, once per message', async () => {
    const push = loadPush();
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    // The task's name is private to the module, so it is taken from the one entry in the map.
    const [name, task] = [...mockTasks.entries()][0];
    expect(mockRegisterTask).toHaveBeenCalledWith(name);

    // Android hands the message's data, sometimes with its body as JSON text.
    await task({
      data: {
        data: {
          'google.message_id': 'm-7',
          body: JSON.stringify({ notificationTemplateType: 'weekend warrior' }),
        },
      },
      error: null,
    });
    // Same id and no body: the id alone marks it as already delivered.
    await task({ data: { data: { 'google.message_id': 'm-7' } }, error: null });

    expect(handler).toHaveBeenCalledTimes(1);
    // The JSON in `body` is merged into the data and `body` itself dropped, while the id field
    // stays in data as well as becoming messageId.
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm-7',
      data: { 'google.message_id': 'm-7', notificationTemplateType: 'weekend warrior' },
    });
  });

  it('ignore a task run that reports an error or carries nothing', async () => {
    const push = loadPush();
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    const task = [...mockTasks.values()][0];
    // An error ends the run before the data is looked at; in the next run null data yields no
    // message.
    await task({ data: null, error: new Error('no payload') });
    await task({ data: null, error: null });
    expect(handler).not.toHaveBeenCalled();
  });
});
