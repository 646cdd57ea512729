/*
 * Supplies one callback that sends the analytics for a change to an item's record. Callers pass
 * stored as true after an add and false after an update or deletion, with the record's own
 * properties, and the callback adds the item and the record type.
 */
import { useCallback } from 'react';

import { SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { useIdentifyUser } from '@/container/Item/hooks/useIdentifyUser';
import type { ItemInstanceRecord } from '@/services/itemService.types';
import { storedItemRecordProperties, type ItemRecordType } from '@/utils/itemAnalytics';

/** Identifies the user, then tracks "Item Record Stored" or "Item Record Updated". */
export function useRecordAnalytics(item: ItemInstanceRecord, recordType: ItemRecordType) {
  const analytics = useAnalytics();
  const identify = useIdentifyUser();
  return useCallback(
    async (stored: boolean, record: Record<string, unknown>) => {
      // Awaited first so that the event follows the identification; if identify rejects, nothing
      // is tracked and the caller's await rejects too.
      await identify();
      await analytics.track(
        stored ? SEGMENT_ANALYTICS.ItemRecordStored : SEGMENT_ANALYTICS.ItemRecordUpdated,
        storedItemRecordProperties(recordType, item, { recordProperties: record }),
      );
    },
    [analytics, identify, item, recordType],
  );
}
