/*
 * Carries out a tap on a notification: it logs the view, asks planNotificationTap for a
 * destination and an event, navigates, then logs the rest. The first event is awaited before the
 * navigation and the other two after it, so the new screen does not wait for them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { planNotificationTap } from '@/container/Notifications/notificationRouting';
import { useUser } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation/routes';
import { logAnalyticsEvent, SegmentAnalyticsService } from '@/services/analyticsService';
import type { NotificationRecord } from '@/services/notificationService.types';

const text = (value: string | null | undefined) => value ?? '';

/**
 * A tapped row opens what its template type is about. Each analytics step is
 * awaited and may fail without changing anything; the tap marks nothing read.
 */
export function useNotificationTap(): (row: NotificationRecord) => Promise<void> {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userState } = useUser();

  return async (row) => {
    const template = row.notificationTemplate;
    await logAnalyticsEvent(ANALYTICS_EVENT.APP_IN_APP_NOTIFICATION_VIEW_DETAIL, {
      notifName: text(template?.type),
    });
    // A row without a template has still been logged, with an empty name, but opens nothing.
    if (!template) return;
    // A missing user, home or picture address all count as having no photo.
    const plan = planNotificationTap(template.type, Boolean(userState?.home?.image_url));
    const destination = plan.destination;
    if (destination?.route === 'HomeInfo') navigation.navigate('HomeInfo');
    else if (destination?.route === 'UpKeepMain') {
      // UpKeepMain and Home are tabs inside HomeTabs, so they are reached through their parent
      // with the params nested.
      navigation.navigate('HomeTabs', { screen: 'UpKeepMain', params: destination.params });
    } else if (destination?.route === 'Home') {
      navigation.navigate('HomeTabs', { screen: 'Home', params: destination.params });
    }
    if (plan.event) await logAnalyticsEvent(plan.event);
    await SegmentAnalyticsService({
      event: SEGMENT_ANALYTICS.NotificationSelected,
      data: {
        msg_name: text(template.type),
        type: text(template.notification_type),
        focus: text(template.focus_area),
      },
    });
  };
}
