/*
 * Checks that an install's first click is logged and stored once, and that a failed event leaves
 * nothing stored. The tests read the recorded analytics calls and the real storage key, both reset
 * before each test.
 */
import { STORAGE_KEYS } from '@/constants';
import { clearRecordedCalls, firebaseAnalytics, getRecordedCalls } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import { logFirstThingClicked } from './firstThingClicked';

const events = () => getRecordedCalls().filter((call) => call.name === 'first_thing_clicked');

beforeEach(async () => {
  clearRecordedCalls();
  jest.restoreAllMocks();
  await storage.removeItem(STORAGE_KEYS.firstClicked);
});

it('logs the first click of an install with its fields, then stores it', async () => {
  await logFirstThingClicked({ type: 'menu', value: 'Home' });

  expect(events()).toEqual([expect.objectContaining({ params: { type: 'menu', value: 'Home' } })]);
  await expect(storage.getItem(STORAGE_KEYS.firstClicked)).resolves.toBe(
    JSON.stringify({ type: 'menu', value: 'Home' }),
  );
});

it('logs nothing after a stored first click, whatever the record', async () => {
  await logFirstThingClicked({ type: 'menu', value: 'Home' });
  clearRecordedCalls();

  // A different record on purpose: what counts is that something is stored, not whether it
  // matches.
  await logFirstThingClicked({ type: 'upkeep', value: 'Clean gutters', item: ['Roof'] });
  expect(events()).toEqual([]);
  await expect(storage.getItem(STORAGE_KEYS.firstClicked)).resolves.toContain('"Home"');
});

it('stores nothing when the event fails, so the next click tries again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rejects only once, so the second click below reaches the real `logEvent` and gets stored.
  jest.spyOn(firebaseAnalytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));

  await expect(logFirstThingClicked({ type: 'tab', value: 'Calendar' })).resolves.toBeUndefined();
  await expect(storage.getItem(STORAGE_KEYS.firstClicked)).resolves.toBeNull();
  // The log carries the kind of the error, not its message `offline`.
  expect(console.log).toHaveBeenCalledWith('First thing click e', 'Error');

  await logFirstThingClicked({ type: 'tab', value: 'Calendar' });
  await expect(storage.getItem(STORAGE_KEYS.firstClicked)).resolves.not.toBeNull();
});
