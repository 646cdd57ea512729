import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { UpdateNotificationReadService } from '@/services/notificationService';
import type { NotificationRecord } from '@/services/notificationService.types';
import { errorKind } from '@/services/errors';

/**
 * Each time the tab loses the focus, the unread rows it holds are marked read
 * on the backend. The rows on screen keep their "New" heading until the next
 * load; a failure is only logged, and the next leave sends them again.
 */
export function useMarkReadOnBlur(rows: NotificationRecord[]): void {
  const navigation = useNavigation();
  const held = useRef(rows);
  useEffect(() => {
    held.current = rows;
  }, [rows]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const notificationIds = held.current.filter((row) => !row.is_read).map((row) => row.id);
        if (!notificationIds.length) return;
        UpdateNotificationReadService({ notificationIds })
          .then((answer) => {
            if (!answer?.data?.data) console.log('Could not update notification status');
          })
          .catch((error: unknown) => console.log('notification read failed', errorKind(error)));
      }),
    [navigation],
  );
}
