import { logFirstThingClicked } from '@/launch/firstThingClicked';
import type { TabName } from '@/navigation/routes';
import { firebaseAnalytics } from '@/platform/analytics';

const TAB_PRESS: Record<TabName, { value: string; event?: string }> = {
  UpKeepMain: { value: 'Upkeep' },
  Home: { value: 'Home', event: 'app_home_hub_tap' },
  Notification: { value: 'Notification', event: 'app_notifications_tap' },
  Profile: { value: 'Profile', event: 'app_profile_tap' },
};

/**
 * Runs on every press, also on the focused tab. Never blocks or cancels the
 * press: analytics failures are swallowed.
 */
export async function onTabPress(tab: TabName): Promise<void> {
  const press = TAB_PRESS[tab];
  try {
    await logFirstThingClicked({ type: 'menu', value: press.value });
  } catch {
    // analytics never change what the press does
  }
  if (!press.event) return;
  try {
    await firebaseAnalytics.logEvent(press.event);
  } catch {
    // same as above
  }
}
