/*
 * Shows the user's notifications in one scrolling list, split by headings into new and previous
 * ones, with paging, pull to refresh and deletion. One hook holds the rows and their loading
 * flags, a second handles a tap, and a third receives the current rows in order to mark them read
 * when the screen loses focus. The component itself places the headings, passes row events on to
 * the hooks and logs the settings and delete actions.
 */
import { Fragment } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import type { HomeTabScreenProps } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { NotificationRecord } from '@/services/notificationService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { NotificationRow } from './components/NotificationRow';
import { useMarkReadOnBlur } from './hooks/useMarkReadOnBlur';
import { useNotificationList } from './hooks/useNotificationList';
import { useNotificationTap } from './hooks/useNotificationTap';

type Props = HomeTabScreenProps<'Notification'>;

/** A heading stands before the first row and wherever read and unread rows meet. */
function headingBefore(rows: NotificationRecord[], index: number): string | null {
  // Only neighbours are compared and nothing is sorted, so a heading can occur more than once:
  // unread, read, unread gives "New", "Previous", "New". The first row has no neighbour above it
  // and therefore always gets one.
  const row = rows[index];
  if (index > 0 && rows[index - 1].is_read === row.is_read) return null;
  return row.is_read ? strings.NotificationsPrevious : strings.NotificationsNew;
}

/**
 * Loading and failure are shown through the list's empty component, so they appear only while
 * there are no rows; later pages use the footer line and a delete uses the loader instead.
 */
export function Notification({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const list = useNotificationList();
  const onNotificationPress = useNotificationTap();
  // Passed on each render, so the hook works with the rows loaded so far, later pages included.
  useMarkReadOnBlur(list.rows);

  const onSettingsPress = async () => {
    // The log call is awaited, so the move to the settings happens after it.
    await logAnalyticsEvent(ANALYTICS_EVENT.NOTIFICATION_SETTINGS);
    navigation.navigate('Settings');
  };

  const onNotificationDelete = (row: NotificationRecord) => {
    // A row without an id cannot be named to the server, so no delete is sent for it; an id of 0
    // passes the check.
    if (row.id !== undefined && row.id !== null) void list.deleteNotification(row.id);
    // Logged without waiting for the delete, so the event records the press and not its success. A
    // row without a template is logged with an empty name.
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_NOTIFICATION_DELETE, {
      notifName: row.notificationTemplate?.type ?? '',
    });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-Notification">
      <View style={styles.header}>
        <Text preset="title" color="text_black" accessibilityRole="header">
          {strings.NotificationsTitle}
        </Text>
        <TouchableOpacity
          onPress={() => void onSettingsPress()}
          accessibilityRole="button"
          accessibilityLabel={strings.Settings}
          testID="notification-settings"
          style={styles.settings}
        >
          <Image source={images.NotificationIcon.header_icon} style={styles.settingsIcon} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index }) => {
          // The index refers to `list.rows`, the same array the list renders. Headings are drawn
          // inside the item of the row they precede and take no index of their own, so the two
          // stay in step.
          const heading = headingBefore(list.rows, index);
          return (
            <Fragment>
              {heading ? (
                <View>
                  <Text
                    preset="captionStrong"
                    color="text_black_light"
                    accessibilityRole="header"
                    style={styles.heading}
                  >
                    {heading}
                  </Text>
                  <View style={styles.line} />
                </View>
              ) : null}
              <NotificationRow
                row={item}
                onPress={(row) => void onNotificationPress(row)}
                onDelete={onNotificationDelete}
              />
            </Fragment>
          );
        }}
        ListEmptyComponent={
          <LoadStateView
            status={list.status}
            failureText={strings.NotificationsFetchError}
            onRetry={list.retry}
          />
        }
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        ListFooterComponent={
          list.loadingMore ? (
            <Text preset="caption" color="text_black_light" style={styles.footer}>
              {strings.LoadingMore}
            </Text>
          ) : null
        }
      />
      <Loader loading={list.deleting} />
    </View>
  );
}

/**
 * The line's height is the thinnest the device can draw, so it varies with screen density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  settings: { padding: 8 },
  settingsIcon: { width: 24, height: 24 },
  heading: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.text_black_light_4,
    marginHorizontal: 24,
  },
  footer: { textAlign: 'center', paddingVertical: 16 },
});
