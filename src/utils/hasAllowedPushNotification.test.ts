/*
 * Checks how each permission status becomes a yes or no, with the platform call mocked:
 * provisional counts as allowed, undecided does not.
 */
import { getPushPermissionStatus } from '@/platform/push/pushPermission';

import { hasAllowedPushNotification } from './hasAllowedPushNotification';

jest.mock('@/platform/push/pushPermission', () => ({ getPushPermissionStatus: jest.fn() }));

const status = jest.mocked(getPushPermissionStatus);

it.each([
  ['authorized', true],
  ['provisional', true],
  ['denied', false],
  ['not_determined', false],
] as const)('a %s permission answers %p', async (permission, expected) => {
  // Set for one call only, so no case inherits the previous answer.
  status.mockResolvedValueOnce(permission);
  await expect(hasAllowedPushNotification()).resolves.toBe(expected);
});

it('answers false when the permission cannot be read', async () => {
  // The rejection must be swallowed, not passed to the caller.
  status.mockRejectedValueOnce(new Error('no messaging'));
  await expect(hasAllowedPushNotification()).resolves.toBe(false);
});
