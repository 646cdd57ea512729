/*
 * Checks how the native permission reader turns expo-notifications settings into the app's own
 * status. Each row feeds one settings object through the mocked module and compares the answer;
 * rows with an ios part exercise the iOS mapping, those without it the cross-platform fallback.
 */
import * as Notifications from 'expo-notifications';

import { getPushPermissionStatus } from './pushPermission';

// The reader takes its enum from this mock too, so the ios.status numbers in the rows must match
// these.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
}));

const getPermissions = jest.mocked(Notifications.getPermissionsAsync);

it.each([
  [
    'an iOS provisional grant',
    { granted: false, status: 'undetermined', ios: { status: 3 } },
    'provisional',
  ],
  ['an iOS grant', { granted: true, status: 'granted', ios: { status: 2 } }, 'authorized'],
  ['an iOS refusal', { granted: false, status: 'denied', ios: { status: 1 } }, 'denied'],
  [
    'an iOS first launch',
    { granted: false, status: 'undetermined', ios: { status: 0 } },
    'not_determined',
  ],
  ['an Android grant', { granted: true, status: 'granted' }, 'authorized'],
  ['an Android refusal', { granted: false, status: 'denied' }, 'denied'],
  ['an Android first launch', { granted: false, status: 'undetermined' }, 'not_determined'],
])('%s reads as %p', async (_case, settings, expected) => {
  // Queued for one call, so no row's settings leak into the next.
  getPermissions.mockResolvedValueOnce(settings as never);
  await expect(getPushPermissionStatus()).resolves.toBe(expected);
});
