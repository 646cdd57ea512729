/*
 * Takes a goal's entry from press to outcome: it fetches the item template, then opens the item's
 * detail, asks a guest to create an account, or shows the add-item sheet. From the sheet the user
 * goes on to the add-item wizard or, after confirming, pauses the upkeep or the item, and a
 * successful pause reloads the goal. Refs keep the fetched item and the selected upkeep for
 * handlers that run later, while state drives only what the sheet displays. An upkeep must be
 * selected before its item is opened.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useRef, useState, type RefObject } from 'react';

import { ANALYTICS_EVENT } from '@/constants';
import { UserContext } from '@/context/UserContext';
import { goalPercentage, isUpkeepGoal, returnToRouteFor } from '@/container/Goals/challengeRules';
import type { RootStackParamList } from '@/navigation/routes';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import type { Id } from '@/services/apiClient.types';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { ChallengeRecord } from '@/services/challengeService.types';
import { ArchiveItemRequest, GetItemTemplateRequest } from '@/services/itemService';
import type { AddItemData, ItemTemplateRecord } from '@/services/itemService.types';
import { ArchiveUpkeepService } from '@/services/upkeepService';
import type { UpkeepRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { buildAddItemData } from '@/utils/addItemContext';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ChallengeDetail'>;

const SHEET_DELAY_MS = 150;
/**
 * Applied twice: between hiding the sheet and showing the dialog, and between Confirm and the
 * request.
 */
const ALERT_DELAY_MS = 250;

/**
 * A thrown request and an answer without data both end as undefined, so the caller has a single
 * failure to handle.
 */
async function fetchTemplate(itemId: Id, areaId: Id): Promise<ItemTemplateRecord | undefined> {
  try {
    const answer = await GetItemTemplateRequest({ item_id: itemId, area_id: areaId });
    return answer?.data?.data ?? undefined;
  } catch {
    return undefined;
  }
}

/** Asks, a moment after the sheet has gone, and runs `onConfirm` a moment after Confirm. */
function confirmLater(message: string, onConfirm: () => void) {
  setTimeout(() => {
    showDialog('', message, [
      { text: strings.Confirm, onPress: () => setTimeout(onConfirm, ALERT_DELAY_MS) },
      { text: strings.Cancel, style: 'cancel' },
    ]);
  }, ALERT_DELAY_MS);
}

/** Pauses the upkeep (its id must be known: nothing is sent without one). */
async function pauseUpkeep(upkeep: UpkeepRecord, then: () => void) {
  try {
    // Thrown inside the `try` so that a missing id shows the same error message as a failed
    // request.
    if (upkeep.id === undefined || upkeep.id === null) throw new Error('no id');
    const answer = await ArchiveUpkeepService({ upkeepTemplateId: upkeep.id });
    if (!answer?.data?.data) throw new Error('no data');
  } catch {
    showErrorMessage(strings.ArchiveUpkeepError);
    return;
  }
  // Outside the `try`, so an exception from `then` can't be reported as a failed pause. A failure
  // returns earlier, and the goal is not reloaded.
  showSuccessMessage(strings.ArchiveUpkeepSuccess);
  then();
}

/**
 * Works like `pauseUpkeep`, but needs the area as well as the item, and accepts an answer with any
 * truthy `data`.
 */
async function pauseItem(item: AddItemData, then: () => void) {
  try {
    const answer = await ArchiveItemRequest({ item_id: item.id, area_id: item.area_template_id });
    if (!answer?.data) throw new Error('no answer');
  } catch {
    showErrorMessage(strings.ArchiveItemError);
    return;
  }
  showSuccessMessage(strings.ArchiveItemSuccess);
  then();
}

/**
 * The goal's missing item: fetching it, the add-item sheet with Get Started and "I don’t have
 * this item", and the pause that follows.
 */
export function useGoalItemSheet(
  navigation: Navigation,
  recordRef: RefObject<ChallengeRecord | null>,
  upkeepGoal: boolean,
  reload: (upkeepItemTemplateId?: Id) => void,
) {
  const { addedItems } = useContext(UserContext);
  const [sheet, setSheet] = useState<{ visible: boolean; item: AddItemData | null }>({
    visible: false,
    item: null,
  });
  // Refs rather than state, because the timers and dialog callbacks outlive the render that
  // created them and need the current value.
  const sheetItem = useRef<AddItemData | null>(null);
  const selectedUpkeep = useRef<UpkeepRecord | null>(null);
  // Keeps the item in place, so the sheet doesn't lose its content as it closes.
  const hide = () => setSheet((state) => ({ ...state, visible: false }));

  const openGoalItem = async (itemTemplateId: Id, areaId: Id) => {
    const template = await fetchTemplate(itemTemplateId, areaId);
    if (!template) {
      showErrorMessage(strings.LoadItemError);
      return;
    }
    // The number is the count including this item: with 3 items added it is 4.
    const item = buildAddItemData(template, {
      add_number: addedItems + 1,
      app_area: 'goal',
      hub_top_filter: upkeepGoal ? strings.UpkeepGoals : strings.HomeHubGoals,
    });
    sheetItem.current = item;
    setSheet((state) => ({ ...state, item }));
    const guest = await isAnonymousUser();
    // An item that is already there needs no sheet. The detail screen gets the area under the name
    // `area_id` and the first instance instead of the list; a guest isn't taken there, but the tap
    // is still logged.
    if (template.is_added === true) {
      if (!guest) {
        navigation.navigate('ItemDetail', {
          item: {
            ...template,
            area_id: template.area_template_id,
            itemInstance: template.itemInstance?.[0],
          },
        });
      }
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_VIEW_TAP);
      return;
    }
    if (guest) navigation.navigate('CreateAccount');
    else {
      // The item is set again together with `visible`, so the sheet opens with the item of this
      // press.
      setTimeout(() => {
        setSheet({ visible: true, item });
        void logAnalyticsEvent(
          upkeepGoal
            ? ANALYTICS_EVENT.APP_GOALS_UPKEEP_ADD_MISSING_ITEM
            : ANALYTICS_EVENT.APP_GOALS_HUB_ADD_ITEM,
        );
      }, SHEET_DELAY_MS);
    }
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEMS_TAP, {
      itemName: template.name,
      goalName: recordRef.current?.title ?? '',
    });
  };

  const onClosePopUp = () => {
    hide();
    if (upkeepGoal) void logAnalyticsEvent(ANALYTICS_EVENT.GOAL_ITEM_DISMISSED);
  };

  const onChallengeDetailGetStarted = () => {
    hide();
    const item = sheetItem.current;
    const record = recordRef.current;
    if (!item) return;
    // `returnToRoute` decides where the wizard ends. For a hub goal of 5 items with 3 done, 5 - 1
    // is more than 3, so it returns here; with 4 done this is the last one and the value is null.
    navigation.navigate('AddItem', {
      API_DATA: {
        ...item,
        challenge_id: record?.challenge_id,
        returnToRoute: returnToRouteFor(record),
      },
    });
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_ADD_STARTED, { itemName: item.name ?? '' });
    const common = {
      goalProgress: goalPercentage(record),
      goalTitle: record?.title ?? '',
      goalType: isUpkeepGoal(record?.challenge_type) ? strings.UpkeepGoal : strings.HomeHubGoal,
    };
    // May be null even for an upkeep goal; the event then goes out without the upkeep's fields.
    const upkeep = selectedUpkeep.current;
    if (upkeepGoal) {
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_GOALS_UPKEEP_ADD_ITEM_TAP, {
        ...common,
        ...(upkeep ? { upkeepId: upkeep.id, upkeepTitle: upkeep.title ?? '' } : null),
      });
    } else {
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_GOALS_HUB_ADD_ITEM_TAP, {
        ...common,
        itemId: item.id,
        itemName: item.name,
      });
    }
  };

  const onChallengeDetailArchive = () => {
    hide();
    const upkeep = selectedUpkeep.current;
    const item = sheetItem.current;
    // The upkeep itself is paused when one is selected, otherwise the item. The first case hands
    // the sheet item's id to `reload`, since for an upkeep goal the redirect takes its template id
    // from there.
    if (upkeepGoal && upkeep)
      confirmLater(
        strings.ArchiveUpkeepMessage,
        () => void pauseUpkeep(upkeep, () => reload(sheetItem.current?.id)),
      );
    else if (item?.id !== undefined && item.area_template_id !== undefined) {
      // Needs no id: for a hub goal the redirect uses the first entry of the reloaded record.
      confirmLater(strings.ArchiveItemMessage, () => void pauseItem(item, () => reload()));
    }
  };

  return {
    sheet,
    /** The upkeep whose missing item the sheet offers; none for a hub goal's item. */
    selectUpkeep: (upkeep: UpkeepRecord | null) => {
      selectedUpkeep.current = upkeep;
    },
    openGoalItem: (id: Id, area: Id) => void openGoalItem(id, area),
    onClosePopUp,
    onChallengeDetailGetStarted,
    onChallengeDetailArchive,
  };
}
