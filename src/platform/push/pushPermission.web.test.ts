/*
 * Checks the browser permission reader by swapping the global Notification for a stub, or removing
 * it, and restoring it after each test.
 */
import { getPushPermissionStatus } from './pushPermission.web';

const original = (globalThis as { Notification?: unknown }).Notification;
afterEach(() => {
  (globalThis as { Notification?: unknown }).Notification = original;
});

it.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['default', 'not_determined'],
])('the browser permission %p reads as %p', async (permission, expected) => {
  (globalThis as { Notification?: unknown }).Notification = { permission };
  await expect(getPushPermissionStatus()).resolves.toBe(expected);
});

it('a browser without notifications reads as denied', async () => {
  // Deleted so that the reader's typeof check sees 'undefined', as in a browser lacking the API.
  delete (globalThis as { Notification?: unknown }).Notification;
  await expect(getPushPermissionStatus()).resolves.toBe('denied');
});
