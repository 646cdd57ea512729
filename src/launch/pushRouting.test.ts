/*
 * Sends tapped messages through `onOpenNotification` and checks which reset reaches the navigator,
 * whether launch routing takes over, and what the two analytics calls receive. Navigation, launch
 * routing, analytics and the Facebook SDK are mocks, while the route table and the repeat check
 * are the real code. State passes between the calls through AsyncStorage: the stored user decides
 * whether a message may route, and the last opened message decides whether a tap is a repeat.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetNavigationToState } from '@/navigation/navigationService';
import { logAnalyticsEvent, SegmentAnalyticsService } from '@/services/analyticsService';

import { initFacebookSdk } from './initFacebookSdk';
import { routeOnLaunch } from './launchRouting';
import { onOpenNotification, type PushMessage } from './pushRouting';

jest.mock('@/navigation/navigationService', () => ({
  resetToScreen: jest.fn(),
  resetNavigationToState: jest.fn(),
}));
// With the whole module replaced, a handover shows up as a call count, with no launch delay and no
// item request.
jest.mock('./launchRouting', () => ({ routeOnLaunch: jest.fn(async () => undefined) }));
jest.mock('@/platform/push', () => ({ push: { setBackgroundMessageHandler: jest.fn() } }));
jest.mock('@/services/analyticsService', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
  SegmentAnalyticsService: jest.fn(async () => undefined),
}));
// The real caller starts this without awaiting it, so the mock returns a settled promise and
// leaves nothing running after a test.
jest.mock('./initFacebookSdk', () => ({ initFacebookSdk: jest.fn(async () => undefined) }));

const toState = resetNavigationToState as jest.Mock;
const launchRouting = routeOnLaunch as jest.Mock;
const firebaseEvent = logAnalyticsEvent as jest.Mock;
const relay = SegmentAnalyticsService as jest.Mock;

const user = { id: 3, name: 'Ann', home: { zip_code: '10001' }, firstItemStatus: 1 };

/**
 * Spelled out by hand rather than built with `tabResetState`, so the expectations do not depend on
 * the helper that builds the route table.
 */
const tab = (name: string, params?: object) => ({
  index: 0,
  routes: [
    { name: 'HomeTabs', state: { index: 0, routes: [params ? { name, params } : { name }] } },
  ],
});
const upkeeps = tab('UpKeepMain', { sub_route: 'upkeeps', isFromNotif: true });
const goals = tab('UpKeepMain', { sub_route: 'challenges', isFromNotif: true });
const areas = tab('Home', { sub_route: 'area' });

/**
 * Not reset between tests, so two calls of `message` never share an id and a repeat happens just
 * where a test sends the same message again.
 */
let nextId = 1;
function message(data: Record<string, string>): PushMessage {
  const id = `m-${nextId++}`;
  // The repeat check compares `data.message_id`; the outer `messageId` plays no part in it.
  return { messageId: id, data: { ...data, message_id: id } };
}

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations passed to `jest.fn`, so the async mocks
  // still return promises.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Has both the name and the home that routing demands; tests of other users overwrite or remove
  // this record.
  await AsyncStorage.setItem('userData', JSON.stringify(user));
});

describe('routing of a tapped message by its template type', () => {
  const rows: [string | undefined, object | null][] = [
    [
      'add a home photo',
      {
        index: 1,
        routes: [
          { name: 'HomeTabs', state: { index: 0, routes: [{ name: 'Home' }] } },
          { name: 'HomeInfo' },
        ],
      },
    ],
    ['1st upkeep of the month completed', upkeeps],
    ['3 upkeeps in a month completed', upkeeps],
    ['first advanced upkeep completed', upkeeps],
    ['first extra credit upkeep completed', upkeeps],
    ['all critical upkeeps in a month completed', upkeeps],
    ['weekend warrior', upkeeps],
    ['a week to finish upkeeps', upkeeps],
    ['home goal completed', goals],
    ['new monthly home goal', goals],
    ['finish your home goal', goals],
    ['goals feature highlight', goals],
    ['calendar feature highlight', tab('UpKeepMain', { sub_route: 'calendar' })],
    ['first 5 items added to home hub', areas],
    ['add more items to home hub first', areas],
    ['add more items to home hub second', areas],
    ['name it!', areas],
    ['a type the app does not know', null],
    [undefined, null],
  ];

  // Turns the rows into objects so `$name` can title each test, the row without a type included.
  const cases = rows.map(([type, expected]) => ({
    name: type ?? 'no template type',
    type,
    expected,
  }));

  it.each(cases)('$name', async ({ type, expected }) => {
    // The row without a template type carries a plain `type` instead, which shows that this field
    // is reported but never picks a route.
    const tapped = message(
      type === undefined ? { type: 'upkeep' } : { notificationTemplateType: type },
    );
    await onOpenNotification(tapped, 'running');

    if (expected) expect(toState.mock.calls).toEqual([[expected]]);
    // Nothing opened on the running app: it stays where it was.
    else expect(toState).not.toHaveBeenCalled();
    // The tap is reported either way.
    expect(firebaseEvent).toHaveBeenCalledWith('app_push_notification_tap', {
      notifName: type ?? '',
    });
    expect(relay).toHaveBeenCalledWith({
      event: 'Push Notification Tapped',
      data: { msg_name: type ?? '', type: type === undefined ? 'upkeep' : '', focus: '' },
    });
    expect(launchRouting).not.toHaveBeenCalled();
    // The SDK starts for every message that reaches the table, routed or not.
    expect(initFacebookSdk).toHaveBeenCalledTimes(type === undefined ? 0 : 1);
  });
});

describe('who the push routing serves', () => {
  // An empty name is still a string, so the first case covers the emptiness check and not the type
  // check.
  it.each([
    ['a user without a name', { ...user, name: '' }],
    ['a user without a home', { ...user, home: null }],
    ['no stored user', null],
  ])(
    'routes nothing for %s, and a launch message hands over to launch routing',
    async (_, stored) => {
      if (stored) await AsyncStorage.setItem('userData', JSON.stringify(stored));
      else await AsyncStorage.removeItem('userData');

      await onOpenNotification(message({ notificationTemplateType: 'weekend warrior' }), 'launch');

      expect(toState).not.toHaveBeenCalled();
      // Nothing opened and the origin is `launch`: both conditions of the handover hold.
      expect(launchRouting).toHaveBeenCalledTimes(1);
      expect(firebaseEvent).toHaveBeenCalledWith('app_push_notification_tap', {
        notifName: 'weekend warrior',
      });
      expect(relay).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the repeat check by message id', () => {
  it('handles a message once; another id routes again', async () => {
    const first = message({
      notificationTemplateType: 'home goal completed',
      type: 'goal',
      focus: 'x',
    });
    await onOpenNotification(first, 'running');
    // The whole message is kept, not just its id, so the next tap can read `data.message_id` back
    // from it.
    expect(JSON.parse((await AsyncStorage.getItem('notifOpened')) ?? 'null')).toEqual(first);

    // Forgets the calls of the first tap but not the storage, so the counts below belong to the
    // repeat alone while its id is still remembered.
    jest.clearAllMocks();
    // A fresh object with the same id: the check goes by the id's text, not by object identity.
    await onOpenNotification({ ...first, data: { ...first.data } }, 'running');
    expect(toState).not.toHaveBeenCalled();
    // A repeat tap is still a tap.
    expect(firebaseEvent).toHaveBeenCalledTimes(1);
    expect(relay).toHaveBeenCalledTimes(1);

    await onOpenNotification(first, 'launch');
    expect(toState).not.toHaveBeenCalled();
    expect(launchRouting).toHaveBeenCalledTimes(1);

    await onOpenNotification(
      message({ notificationTemplateType: 'home goal completed' }),
      'running',
    );
    // Exactly one reset since the mocks were cleared: the two repeats added none.
    expect(toState.mock.calls).toEqual([[goals]]);
  });

  // A missing id becomes an empty text on both sides, which would compare equal; the check
  // therefore demands a non-empty id before it calls a tap a repeat.
  it('never takes two messages without an id for one', async () => {
    const withoutId: PushMessage = { data: { notificationTemplateType: 'weekend warrior' } };
    await onOpenNotification(withoutId, 'running');
    await onOpenNotification(withoutId, 'running');
    expect(toState).toHaveBeenCalledTimes(2);
  });
});
