import { segmentClient } from '@/platform/analytics';
import { getBuildNumber, getVersionName } from '@/platform/device';
import { storage } from '@/services/storage';

export const APP_OPENED_DELAY_MS = 3000;

export type AppLifecycleState = 'active' | 'inactive' | 'background' | string;

/** What the root keeps across renders for the lifecycle listener. */
export interface LifecycleRefs {
  lastAppState: AppLifecycleState;
  lastLinkUrl: string | null;
}

/**
 * The root's app-lifecycle listener. A return to the foreground reports
 * "App Opened" 3000 ms later, so a link that opened the app in the meantime is
 * carried in its `url`; the timer is never cancelled.
 */
export function onAppStateChange(refs: LifecycleRefs, nextState: AppLifecycleState): void {
  const previous = refs.lastAppState;
  if ((previous === 'inactive' || previous === 'background') && nextState === 'active') {
    const fromBackground = previous === 'background';
    setTimeout(() => {
      segmentClient
        .track('App Opened', {
          from_background: fromBackground,
          build: getBuildNumber(),
          version: getVersionName(),
          url: refs.lastLinkUrl ?? '',
          referring_application: '',
        })
        .then(() => {
          refs.lastLinkUrl = null;
        })
        .catch(() => undefined);
    }, APP_OPENED_DELAY_MS);
  } else if (nextState === 'background') {
    void onBackground();
  }
  refs.lastAppState = nextState;
}

async function onBackground(): Promise<void> {
  try {
    await segmentClient.track('App Backgrounded');
  } catch {
    // analytics never change what happens next
  }
  try {
    const count = await storage.get('appOpenCount');
    if (count === '1') await storage.set('appOpenCount', '2');
    else await storage.remove('appOpenCount');
  } catch {
    // a failed counter update only delays the tutorial prompt
  }
}
