import { ANALYTICS_EVENT } from '@/constants';
import { logAnalyticsEvent } from '@/services/analyticsService';

type Navigation = { canGoBack(): boolean; goBack(): void };

/** The header back of the home-profile screens: logged first, then one screen back. */
export async function backWithLog(navigation: Navigation, screenName: string): Promise<void> {
  await logAnalyticsEvent(ANALYTICS_EVENT.APP_ONBOARDING_FLOW_BACK_TAP, {
    screen_name: screenName,
  });
  if (navigation.canGoBack()) navigation.goBack();
}
