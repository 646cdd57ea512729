import { ANALYTICS_EVENT } from '@/constants/analytics';
import { firebaseAnalytics } from '@/platform/analytics';
import { logFirstThingClicked } from '@/launch/firstThingClicked';
import type { HomeTabsNavigation } from '@/navigation/routes';

/** "Add more items" of the plan's views: the home hub's areas, then the two logs. */
export function addMoreItemsFromPlan(navigation: HomeTabsNavigation): void {
  navigation.navigate('Home', { sub_route: 'area' });
  void firebaseAnalytics
    .logEvent(ANALYTICS_EVENT.APP_ADD_MORE_ITEMS_TAP, { screen_name: 'Upkeeps' })
    .catch(() => undefined);
  void logFirstThingClicked({ type: 'add_more_items', value: 'add more items' });
}
