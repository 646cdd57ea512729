/*
 * Translates the browser's Notification.permission into the app's status, reading it afresh on
 * each call and without prompting the user.
 */
import type { PushPermissionModule, PushPermissionStatus } from './pushPermission.types';

export type { PushPermissionStatus } from './pushPermission.types';

const BROWSER_STATUS: Record<NotificationPermission, PushPermissionStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not_determined',
};

async function readStatus(): Promise<PushPermissionStatus> {
  // A browser without the Notification API can never show a message.
  if (typeof Notification === 'undefined') return 'denied';
  // The fallback covers a value outside the table, which the types rule out but a browser could
  // still return.
  return BROWSER_STATUS[Notification.permission] ?? 'not_determined';
}

export const { getPushPermissionStatus } = {
  getPushPermissionStatus: readStatus,
} satisfies PushPermissionModule;
