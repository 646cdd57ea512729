/*
 * Draws one notification as a swipeable, tappable row and reports what the user does with it.
 * SwipeRow drives both halves through render functions: the action side receives a handle and the
 * drag, the content side a function telling whether the touch was a drag. The record comes in
 * through the props and goes back unchanged through the tap or delete callback, so the row itself
 * keeps no state and neither navigates nor calls the backend.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import { SwipeRow } from '@/components/upkeep/SwipeRow';
import { AWS } from '@/constants';
import type { NotificationRecord } from '@/services/notificationService.types';
import { joinUrl } from '@/services/photoUrls';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { columnRelativeWidth } from '@/utils/metrics';
import { notificationAge } from '@/container/Notifications/notificationAge';

import { DELETE_ACTION_WIDTH, DeleteAction } from './DeleteAction';

const PICTURE_SIZE = columnRelativeWidth(15);
const DEFAULT_PICTURE = joinUrl(AWS.baseURL, 'general/logo.png');

/**
 * Both callbacks get the record itself, so a list can share one pair of handlers among its rows.
 */
interface Props {
  row: NotificationRecord;
  onPress: (row: NotificationRecord) => void;
  onDelete: (row: NotificationRecord) => void;
}

/** One notification: its picture, title and a line of text and age; swiped left it offers Delete. */
export function NotificationRow({ row, onPress, onDelete }: Props) {
  const age = notificationAge(row.created_at);
  // Dropping empty parts avoids a stray space: "Well done" with "3d" gives "Well done 3d", while a
  // missing description gives just "3d".
  const line = [row.description, age].filter(Boolean).join(' ');
  return (
    <SwipeRow
      actionsWidth={DELETE_ACTION_WIDTH}
      testID={`notification-${row.id}`}
      renderActions={(handle, drag) => (
        <DeleteAction
          drag={drag}
          label={`${strings.Delete} ${row.message}`}
          onFocus={() => handle.open()}
          onPress={() => {
            // Closing comes first because the row may stay in the list, for instance when the
            // delete request fails; it then rests closed rather than with Delete still showing.
            handle.close();
            onDelete(row);
          }}
        />
      )}
    >
      {(wasDragged) => (
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.row}
          onPress={() => {
            // A swipe can end in a press on the touchable; without this test, revealing Delete
            // could also open the notification.
            if (!wasDragged()) onPress(row);
          }}
          accessibilityRole="button"
        >
          {/* The picture only decorates; the row is named by its texts. */}
          <View
            style={styles.frame}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <AuthorizedImage
              source={{ uri: row.image || DEFAULT_PICTURE }}
              style={styles.picture}
              resizeMode="cover"
              alt=""
            />
          </View>
          <View style={styles.texts}>
            <Text preset="label" color="text_black">
              {row.message}
            </Text>
            {row.description || row.created_at ? (
              <Text preset="caption" color="text_black_light" numberOfLines={2}>
                {line}
              </Text>
            ) : null}
          </View>
        </TouchableOpacity>
      )}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 14,
    backgroundColor: colors.white,
  },
  frame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.very_light_green,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  texts: { flex: 1, gap: 4 },
});
