/*
 * Reduces the push permission to a yes or no, counting a failed read as no.
 */
import { getPushPermissionStatus } from '@/platform/push/pushPermission';

export async function hasAllowedPushNotification(): Promise<boolean> {
  try {
    const status = await getPushPermissionStatus();
    return status === 'authorized' || status === 'provisional';
  } catch {
    return false;
  }
}
