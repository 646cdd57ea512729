import { useCallback, useRef, useState } from 'react';

import type { FinishUpkeepRequest } from '@/components/upkeep';
import { SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import { storage } from '@/services/storage';
import { errorKind } from '@/services/errors';

import {
  dueRecord,
  storedRecords,
  postponedProperties,
  remindLater,
  withoutRecord,
  type UpkeepModalDetails,
} from '@/container/Upkeeps/proFollowUp';

const store = async (list: UpkeepModalDetails[]) => {
  try {
    await storage.set('storedUpkeeps', list);
  } catch (error) {
    console.log('Stored pro upkeeps e', errorKind(error));
  }
};

/**
 * The question a week after a pro's page was opened for an upkeep. The list is read once,
 * at mount; the sheet asks about the last due record.
 */
export function useProFollowUp(
  finishUpkeepRequest: FinishUpkeepRequest,
  now: () => number = Date.now,
) {
  const [visible, setVisible] = useState(false);
  const [record, setRecord] = useState<UpkeepModalDetails | null>(null);
  const list = useRef<UpkeepModalDetails[]>([]);

  const loadStoredProUpkeeps = useCallback(async () => {
    try {
      const parsed = storedRecords(await storage.get('storedUpkeeps'));
      if (!parsed) return;
      list.current = parsed;
      const due = dueRecord(parsed, now());
      if (due) {
        setRecord(due);
        setVisible(true);
      }
    } catch (error) {
      console.log('Read pro upkeeps e', errorKind(error));
    }
  }, [now]);

  const analytics = useAnalytics();

  const onClickFinish = useCallback(async () => {
    if (!record) return;
    setVisible(false);
    setRecord(null);
    const upkeep = record.upkeepData;
    if (!upkeep) return;
    // The record leaves the list once the upkeep is completed, or once the backend no longer
    // holds it (it could never be completed); any other failure keeps the question for the
    // next start.
    const outcome = await finishUpkeepRequest(upkeep);
    if (outcome === 'failed') return;
    list.current = withoutRecord(list.current, record.id);
    await store(list.current);
  }, [finishUpkeepRequest, record]);

  const onClickRemindMe = useCallback(async () => {
    if (!record) return;
    const next = remindLater(list.current, record, now());
    list.current = next.list;
    setRecord(next.record);
    setVisible(false);
    await store(next.list);
    void analytics.track(SEGMENT_ANALYTICS.UpkeepPostponed, postponedProperties(next.record));
  }, [analytics, now, record]);

  const onClose = useCallback(() => setVisible(false), []);

  return { visible, record, loadStoredProUpkeeps, onClickFinish, onClickRemindMe, onClose };
}
