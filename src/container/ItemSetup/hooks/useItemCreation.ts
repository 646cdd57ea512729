/*
 * Sends the finished wizard form to the server once on mount and feeds the resulting upkeeps to
 * the screen one at a time. The creation uploads a picture first if there is one, then posts the
 * item, reports it, and publishes the list to state, which starts the reveal timer. A failure
 * leaves the list null, and the screen can call `retry` to run the same creation again. Refs hold
 * what must outlive a render: the user data, the mounted flag, the start flag and the pending
 * leave timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS_EVENT, FIRST_ITEM_STATUS, SEGMENT_ANALYTICS } from '@/constants';
import { leaveFinish } from '@/container/ItemSetup/finishActions';
import {
  identifyWithItems,
  itemPhotoFolder,
  uploadItemPhoto,
  wizardItemBody,
} from '@/container/ItemSetup/itemCreation';
import { formForAnalytics } from '@/container/ItemSetup/wizard';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserActions, useUser } from '@/context/UserContext';
import type { ItemForm } from '@/navigation/routeRecords';
import { showErrorMessage, showInfoMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { Id } from '@/services/apiClient.types';
import { errorCode } from '@/services/errors';
import { AddItemRequest } from '@/services/itemService';
import type { AddItemData, GeneratedUpkeep } from '@/services/itemService.types';
import { storage } from '@/services/storage';
import { strings } from '@/strings';
import { completedItemAddProperties } from '@/utils/itemAnalytics';

export const REVEAL_STEP_MS = 600;
export const ALREADY_DONE_LEAVE_MS = 1500;

/**
 * Drops only undefined values; null, 0 and empty text stay in the record.
 */
const withValues = <T extends object>(record: T) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/**
 * Matches ids as text, so 3501 and "3501" are the same entry. A missing list or an unknown id
 * gives undefined, which `withValues` then removes.
 */
const nameById = (list: readonly { id: Id; name: string }[] | undefined, id: unknown) =>
  list?.find((entry) => String(entry.id) === String(id))?.name;

/**
 * `added` is the count before this item, so 2 gives a sequence of 3. An empty "other" text becomes
 * undefined and is left out of the event.
 */
function submitParams(template: AddItemData, form: ItemForm, added: number) {
  return withValues({
    sequence: added + 1,
    addedItemName: template.name,
    addedItemAge: form.age ? form.age : undefined,
    addedItemBrand: nameById(template.brands, form.brand_id),
    addedItemType: nameById(template.types, form.type_id),
    addedItemOtherBrand: form.other_brand || undefined,
    addedItemOtherType: form.other_type || undefined,
  });
}

/**
 * Counts outside 1 to 3 have no entry, and `create` then sends no ordinal event.
 */
const ORDINAL_EVENTS: Record<number, (typeof ANALYTICS_EVENT)[keyof typeof ANALYTICS_EVENT]> = {
  1: ANALYTICS_EVENT.FIRST_ITEM_ADDED,
  2: ANALYTICS_EVENT.SECOND_ITEM_ADDED,
  3: ANALYTICS_EVENT.THIRD_ITEM_ADDED,
};

/** Creates the item once, then reveals its upkeeps one every 600 ms. */
export function useItemCreation(template: AddItemData, form: ItemForm) {
  const { userState, addedItems, dispatch } = useUser();
  const analytics = useAnalytics();
  const user = useRef({ userState, addedItems });
  const [loading, setLoading] = useState(true);
  const [upkeeps, setUpkeeps] = useState<GeneratedUpkeep[] | null>(null);
  const [instanceId, setInstanceId] = useState<Id | undefined>();
  const [revealed, setRevealed] = useState(0);
  const open = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without a stored user the status update is skipped, but the rest still runs. The item count is
  // set to 1, not raised by one.
  const recordFirstItem = useCallback(async () => {
    const stored = user.current.userState;
    if (stored) {
      await dispatch({
        type: UserActions.UPDATE_USER,
        payload: { ...stored, firstItemStatus: FIRST_ITEM_STATUS.ADDED },
      });
    }
    await dispatch({ type: UserActions.UPDATE_ITEM_COUNT, payload: 1 });
    await storage.remove('homeHubTutorial');
    await logAnalyticsEvent(ANALYTICS_EVENT.APP_FIRST_ITEM_FLOW_COMPLETE);
  }, [dispatch]);

  const create = useCallback(async () => {
    // Read before the first wait, so every event of this creation uses the same count.
    const added = user.current.addedItems;
    let imageUrl = '';
    if (form.image) {
      const folder = itemPhotoFolder(user.current.userState?.id ?? '', template.name);
      // The callback ends the loading state for the upload, since the return below does nothing
      // more when no address comes back.
      const stored = await uploadItemPhoto(form.image, folder, user.current.userState, () => {
        if (open.current) setLoading(false);
      });
      if (!stored) return;
      imageUrl = stored;
    }
    let list: GeneratedUpkeep[];
    let newId: Id | undefined;
    try {
      const answer = await AddItemRequest(wizardItemBody(template, form, imageUrl));
      // An empty array is a valid answer and reveals nothing; anything that is not an array goes
      // to the catch as a failure.
      if (!Array.isArray(answer?.data?.data)) throw { code: 'no_list' };
      list = answer.data.data;
      newId = answer.data.extra_data as Id | undefined;
    } catch (error) {
      if (open.current) setLoading(false);
      // An item that already exists is not shown as an error: the notice stays for 1500 ms, then
      // the flow leaves as it would after finishing.
      if (errorCode(error) === 'record_already_exist') {
        showInfoMessage(strings.TaskAlreadyCompleted);
        leaveTimer.current = setTimeout(() => {
          if (open.current) leaveFinish(template);
        }, ALREADY_DONE_LEAVE_MS);
      } else {
        showErrorMessage(strings.SomethingWrong);
      }
      return;
    }
    // The completion event is sent only when the identify call reports success; the item is shown
    // either way.
    if (await identifyWithItems(analytics, user.current.userState)) {
      await analytics.track(
        SEGMENT_ANALYTICS.ItemAddCompleted,
        completedItemAddProperties(template, formForAnalytics(form), added),
      );
    }
    if (open.current) {
      setLoading(false);
      setUpkeeps(list);
      setInstanceId(newId);
    }
    // A first item ends here, so the ordinal and submit events below belong to later items.
    if (template.isFirstItem) {
      await recordFirstItem();
      return;
    }
    const ordinal = ORDINAL_EVENTS[added];
    if (ordinal) await logAnalyticsEvent(ordinal, { item_name: template.name });
    await logAnalyticsEvent(
      ANALYTICS_EVENT.APP_ITEM_ADD_SUBMIT,
      submitParams(template, form, added),
    );
  }, [analytics, form, recordFirstItem, template]);

  const started = useRef(false);
  useEffect(() => {
    open.current = true;
    // The effect runs again whenever `create` gets a new identity, for example through a new form
    // object. This flag keeps such a run from creating the item twice.
    if (!started.current) {
      started.current = true;
      void create();
    }
    return () => {
      open.current = false;
      clearTimeout(leaveTimer.current);
    };
  }, [create]);

  const total = upkeeps?.length ?? 0;
  useEffect(() => {
    // Each reveal changes `revealed`, which reruns the effect and sets the next timer. Three
    // upkeeps appear after about 600, 1200 and 1800 ms, and then 3 >= 3 stops it.
    if (!upkeeps || revealed >= total) return;
    const timer = setTimeout(() => setRevealed((count) => count + 1), REVEAL_STEP_MS);
    return () => clearTimeout(timer);
  }, [revealed, total, upkeeps]);

  return {
    loading,
    upkeeps,
    total,
    revealed,
    instanceId,
    retry: () => {
      // The user chose to try again: the leave after "already completed" no longer stands.
      clearTimeout(leaveTimer.current);
      setLoading(true);
      void create();
    },
  };
}
