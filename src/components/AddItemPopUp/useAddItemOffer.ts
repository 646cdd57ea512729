import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { ANALYTICS_EVENT } from '@/constants/analytics';
import type { RootStackParamList } from '@/navigation/routes';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { ArchiveItemRequest, GetItemTemplateRequest } from '@/services/itemService';
import type { Id } from '@/services/apiClient.types';
import type { AddItemContext, AddItemData } from '@/services/itemService.types';
import { strings } from '@/strings';
import { buildAddItemData } from '@/utils/addItemContext';
import { useLatest } from '@/utils/useLatest';

import type { AddItemPopUpProps } from './AddItemPopUp';

/** The sheet shows this long after its template arrived, so a spinner never overlaps it. */
export const POP_UP_DELAY_MS = 150;
/** Between one sheet or alert closing and the next step starting. */
export const CONFIRM_DELAY_MS = 250;

const present = (value: Id | null | undefined) =>
  value !== undefined && value !== null && value !== '';

/**
 * The one question before an item is paused: a title-less alert 250 ms after the sheet has
 * closed; "Confirm" runs `onConfirm` 250 ms after the tap, "Cancel" does nothing.
 */
export function confirmPauseItem(onConfirm: () => void): void {
  setTimeout(() => {
    showDialog('', strings.ArchiveItemMessage, [
      { text: strings.Confirm, onPress: () => setTimeout(onConfirm, CONFIRM_DELAY_MS) },
      { text: strings.Cancel, style: 'cancel' },
    ]);
  }, CONFIRM_DELAY_MS);
}

/** A pause counts as done when the answer carries a body; no `data` inside is required. */
export async function pauseItem(templateId: Id, areaId: Id): Promise<boolean> {
  try {
    const response = await ArchiveItemRequest({ item_id: templateId, area_id: areaId });
    return response.data !== undefined && response.data !== null && String(response.data) !== '';
  } catch {
    return false;
  }
}

export interface PauseMessages {
  success: string;
  failure: string;
}

export const PAUSE_MESSAGES: PauseMessages = {
  success: strings.ArchiveItemSuccess,
  failure: strings.ArchiveItemError,
};

export interface AddItemOfferOptions {
  /** The screen's own busy flag: on while the template or the pause is on its way. */
  setLoading: (on: boolean) => void;
  /** Runs after a pause succeeded; screens reload their list. */
  onPaused: () => void;
  /** The flashes of a pause; the Areas sub-tab words them its own way. */
  messages?: PauseMessages;
}

export interface AddItemOffer {
  /** Loads the template and shows the sheet with the opener's context keys merged in. */
  offer: (templateId: Id, areaId: Id, context: AddItemContext) => Promise<void>;
  /** Spread onto `AddItemPopUp`. */
  popUpProps: AddItemPopUpProps;
}

/**
 * The home hub's way of offering an item: load its template, show the pop-up 150 ms later,
 * start the wizard on "Get Started", and on "I don’t have this item" confirm and pause it.
 */
export function useAddItemOffer(options: AddItemOfferOptions): AddItemOffer {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [item, setItem] = useState<AddItemData | null>(null);
  const [visible, setVisible] = useState(false);
  // The latest options, so the timers below never act on a closed-over filter or list.
  const latest = useLatest(options);

  const offer = useCallback(
    async (templateId: Id, areaId: Id, context: AddItemContext) => {
      latest.current.setLoading(true);
      let data: AddItemData | null = null;
      try {
        const response = await GetItemTemplateRequest({ item_id: templateId, area_id: areaId });
        const template = response.data?.data;
        if (template) data = buildAddItemData(template, context);
      } catch {
        data = null;
      }
      latest.current.setLoading(false);
      if (!data) {
        showErrorMessage(strings.ItemTemplateLoadError);
        return;
      }
      setItem(data);
      setTimeout(() => setVisible(true), POP_UP_DELAY_MS);
    },
    [latest],
  );

  const pause = useCallback(
    async (templateId: Id, areaId: Id) => {
      const { setLoading, messages = PAUSE_MESSAGES } = latest.current;
      setLoading(true);
      const done = await pauseItem(templateId, areaId);
      setLoading(false);
      if (!done) {
        showErrorMessage(messages.failure);
        return;
      }
      showSuccessMessage(messages.success);
      latest.current.onPaused();
    },
    [latest],
  );

  const popUpProps: AddItemPopUpProps = {
    itemDetail: item,
    visible,
    onClosePopUp: () => setVisible(false),
    onClickGetStarted: () => {
      setVisible(false);
      if (!item) return;
      navigation.navigate('AddItem', { API_DATA: { ...item } });
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_ADD_STARTED, { itemName: item.name ?? '' });
    },
    onClickArchive: () => {
      setVisible(false);
      if (!item || !present(item.id) || !present(item.area_template_id)) return;
      const { id, area_template_id } = item;
      confirmPauseItem(() => void pause(id, area_template_id));
    },
  };

  return { offer, popUpProps };
}
