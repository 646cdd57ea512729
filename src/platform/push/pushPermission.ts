/*
 * Asks expo-notifications for the current permission and reduces it to the app's four statuses.
 * The iOS status decides first because it is more detailed; without a recognised one, the
 * cross-platform fields decide.
 */
import * as Notifications from 'expo-notifications';

import type { PushPermissionModule, PushPermissionStatus } from './pushPermission.types';

export type { PushPermissionStatus } from './pushPermission.types';

async function readStatus(): Promise<PushPermissionStatus> {
  const settings = await Notifications.getPermissionsAsync();
  // iOS knows a provisional (quiet) grant that the cross-platform status reports as undetermined.
  switch (settings.ios?.status) {
    case Notifications.IosAuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case Notifications.IosAuthorizationStatus.AUTHORIZED:
    case Notifications.IosAuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case Notifications.IosAuthorizationStatus.DENIED:
      return 'denied';
    case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
      return 'not_determined';
  }
  if (settings.granted) return 'authorized';
  // Anything neither granted nor denied counts as not yet asked: { granted: false, status:
  // 'undetermined' } gives 'not_determined'.
  return settings.status === 'denied' ? 'denied' : 'not_determined';
}

export const { getPushPermissionStatus } = {
  getPushPermissionStatus: readStatus,
} satisfies PushPermissionModule;
