import { facebookSdk, requestTrackingPermission } from '@/platform/facebook';
import { IS_IOS } from '@/platform/flags';
import { errorKind } from '@/services/errors';

/**
 * Initialises the Facebook SDK with advertiser tracking. On iOS the App
 * Tracking Transparency answer comes first, and a refusal means no
 * initialisation at all for this run. May run several times; each run
 * initialises again. Never fails its caller.
 */
export async function initFacebookSdk(): Promise<void> {
  try {
    if (IS_IOS) {
      const answer = await requestTrackingPermission();
      if (answer === 'denied' || answer === 'blocked') return;
    }
    await facebookSdk.initialize();
    await facebookSdk.setAdvertiserTrackingEnabled(true);
    console.log('[FBSDK]: init success');
  } catch (error) {
    console.log('[FBSDK]: permission, init failed', errorKind(error));
  }
}
