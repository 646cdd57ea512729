import { ANALYTICS_EVENT } from '@/constants/analytics';
import { firebaseAnalytics } from '@/platform/analytics';
import { storage } from '@/services/storage';
import { errorKind } from '@/services/errors';

/** What a user tapped first after installing, built by the screen that saw the tap. */
export interface FirstThingClicked {
  type: 'menu' | 'tab' | 'upkeep' | 'pause_upkeep' | 'add_more_items' | 'item' | (string & {});
  value: string;
  item?: unknown;
}

/**
 * Logs the first tap of an install once. The record is stored only after the
 * event was logged, so a failure leaves the next tap to try again. Overlapping
 * calls are not serialised: both may log.
 */
export async function logFirstThingClicked(record: FirstThingClicked): Promise<void> {
  try {
    const stored = await storage.get('firstClicked');
    if (stored !== null) return;
    await firebaseAnalytics.logEvent(ANALYTICS_EVENT.FIRST_THING_CLICKED, { ...record });
    await storage.set('firstClicked', JSON.stringify(record));
  } catch (error) {
    console.log('First thing click e', errorKind(error));
  }
}
