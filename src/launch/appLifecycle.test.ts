/*
 * Drives the app-state listener with plain refs objects and checks what it records in analytics
 * and storage. Fake timers step through the delay before "App Opened", while the counter test uses
 * real ones because it waits on storage. Recorded calls are cleared before each test, so indexes
 * into them start at zero.
 */
import { STORAGE_KEYS } from '@/constants';
import { clearRecordedCalls, getRecordedCalls } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import { onAppStateChange, type LifecycleRefs } from './appLifecycle';

const tracked = (event: string) =>
  getRecordedCalls().filter((call) => call.method === 'track' && call.name === event);

/**
 * Takes setImmediate from the real timers module, so pending promise callbacks can run even while
 * fake timers are installed.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('app lifecycle', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearRecordedCalls();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['inactive', false],
    ['background', true],
  ])('coming back from %s reports "App Opened" 3000 ms later', async (from, fromBackground) => {
    const refs: LifecycleRefs = { lastAppState: from, lastLinkUrl: null };
    onAppStateChange(refs, 'active');
    // 2999 ms must record nothing and one more must record the event, which pins the delay at
    // exactly 3000.
    jest.advanceTimersByTime(2999);
    expect(tracked('App Opened')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(tracked('App Opened')[0].params).toMatchObject({
      from_background: fromBackground,
      url: '',
      referring_application: '',
    });
    expect(refs.lastAppState).toBe('active');
  });

  it('carries a link that arrived before the event, then forgets it', async () => {
    const refs: LifecycleRefs = { lastAppState: 'background', lastLinkUrl: null };
    onAppStateChange(refs, 'active');
    refs.lastLinkUrl = 'https://links.example/view?x=1';
    jest.advanceTimersByTime(3000);
    // The link is cleared in the promise callback after tracking, so the test has to let that run
    // first.
    await flush();
    expect(tracked('App Opened')[0].params?.url).toBe('https://links.example/view?x=1');
    expect(refs.lastLinkUrl).toBeNull();

    onAppStateChange(refs, 'background');
    onAppStateChange(refs, 'active');
    jest.advanceTimersByTime(3000);
    expect(tracked('App Opened')[1].params?.url).toBe('');
  });

  it('moves the open counter on each trip to the background', async () => {
    jest.useRealTimers();
    await storage.setItem(STORAGE_KEYS.appOpenCount, '1');
    const refs: LifecycleRefs = { lastAppState: 'active', lastLinkUrl: null };
    onAppStateChange(refs, 'background');
    // The listener does not return its background work, so the test yields twice to let tracking
    // and the storage steps finish.
    await flush();
    await flush();
    expect(await storage.getItem(STORAGE_KEYS.appOpenCount)).toBe('2');
    onAppStateChange(refs, 'active');
    onAppStateChange(refs, 'background');
    await flush();
    await flush();
    // The counter goes from '1' to '2' on the first trip; on the second it is no longer '1', so
    // the key is removed.
    expect(await storage.getItem(STORAGE_KEYS.appOpenCount)).toBeNull();
    expect(tracked('App Backgrounded')).toHaveLength(2);
  });
});
