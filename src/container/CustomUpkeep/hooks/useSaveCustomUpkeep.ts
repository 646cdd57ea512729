/*
 * Saves a custom upkeep at the end of the add or edit flow. The photo goes up first, because the
 * request carries the address that the upload returns; the request follows, then the analytics
 * event, then navigation. A failure at either network step ends the save early and leaves the user
 * on the screen. One busy flag spans the upload and the request.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';

import { SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserContext } from '@/context/UserContext';
import { flowItemName, normaliseTitle } from '@/container/CustomUpkeep/customUpkeepRules';
import { resetToScreen } from '@/navigation/navigationService';
import type { ScheduleParams } from '@/navigation/routeRecords';
import type { RootStackParamList } from '@/navigation/routes';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import type { Id } from '@/services/apiClient.types';
import { folderSegment, uploadPhoto } from '@/services/photoService';
import { AddCustomUpkeepRequest, UpdateCustomUpkeepRequest } from '@/services/upkeepService';
import type { CustomUpkeepBody } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { useBusyFlag } from '@/utils/useBusyFlag';
import { errorCode } from '@/services/errors';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'AddUpkeepSchedule'>;

/**
 * Display times handed to showErrorMessage; the refused-image message stays up twice as long as
 * the others.
 */
const SHORT_MS = 1500;
const IMAGE_MESSAGE_MS = 3000;

/**
 * Picks the message and its display time from the server's error code. Errors without a known
 * code, including the 'no record' thrown in save, get the general text for adding or updating.
 */
function failureMessage(error: unknown, editing: boolean): [string, number] {
  switch (errorCode(error)) {
    case 'inappropriate_image':
      return [strings.ItemImageError, IMAGE_MESSAGE_MS];
    case 'title_already_exist':
      return [strings.UpkeepTitleError, SHORT_MS];
    default:
      return [editing ? strings.UpdateUpkeepError : strings.AddUpkeepError, SHORT_MS];
  }
}

async function sendUpkeep(params: ScheduleParams, months: number[], imageUrl: string | undefined) {
  // Both requests share these fields, so a title typed as 'clean  the gutters' is stored as 'Clean
  // The Gutters' whether it is added or edited.
  const common = {
    title: normaliseTitle(params.upkeepTitle),
    active_months: months,
    description: params.upkeepDescription,
    priority_tags: params.upkeepPriority,
    difficulty_level: params.upkeepDifficultyLevel,
  };
  // An edit takes its ids from the stored upkeep, whereas an add takes them from the item the flow
  // was opened for.
  const upkeep = params.upkeepData;
  if (params.isEditUpkeep === true && upkeep) {
    const body: CustomUpkeepBody & { upkeep_template_id: Id } = {
      upkeep_template_id: upkeep.id,
      item_template_id: upkeep.item_template_id ?? '',
      item_instance_id: upkeep.item_instance_id,
      ...common,
      // Without a new photo the stored one stays: the key is left out.
      ...(imageUrl === undefined ? null : { image_url: imageUrl }),
    };
    return UpdateCustomUpkeepRequest(body);
  }
  // Here item.id is the template's id and the owned item sits in itemInstance. Without a photo an
  // add sends an empty image_url, unlike an edit.
  const item = params.itemDetails;
  return AddCustomUpkeepRequest({
    item_template_id: item.id ?? '',
    item_instance_id: item.itemInstance?.id ?? '',
    ...common,
    image_url: imageUrl ?? '',
  });
}

/** Uploads the new photo, if any, and adds or recreates the upkeep. */
export function useSaveCustomUpkeep(navigation: Navigation, params: ScheduleParams) {
  const analytics = useAnalytics();
  const { userState } = useContext(UserContext);
  const { busy, isBusy, setBusy } = useBusyFlag();
  const editing = params.isEditUpkeep === true;
  const item = params.itemDetails;

  /** The uploaded photo's address; undefined without a new photo, null when the upload failed. */
  const uploadNewPhoto = async (): Promise<string | undefined | null> => {
    if (!params.upkeepImage) return undefined;
    const uploaded = await uploadPhoto({
      photo: params.upkeepImage,
      folder: `userUpkeeps/${userState?.id ?? ''}/${folderSegment(flowItemName(item, editing), 'upkeep')}`,
      user: userState,
      // Releases the flag on a failed upload, since save returns on null without touching it.
      onFailure: () => setBusy(false),
    });
    return uploaded ? uploaded.file_url : null;
  };

  const save = async (months: number[]) => {
    // Asks isBusy instead of reading the rendered busy value, so a second press is turned away
    // before another upload starts.
    if (isBusy()) return;
    setBusy(true);
    const imageUrl = await uploadNewPhoto();
    // Only null stops the save; undefined means there was no photo to send and goes on to the
    // request.
    if (imageUrl === null) return;
    try {
      const answer = await sendUpkeep(params, months, imageUrl);
      // A 200 without a record counts as a failure too, so success is not announced on an empty
      // answer.
      if (answer?.status !== 200 || !answer.data?.data) throw new Error('no record');
    } catch (error) {
      setBusy(false);
      const [message, duration] = failureMessage(error, editing);
      showErrorMessage(message, duration);
      return;
    }
    setBusy(false);
    // Reported once the upkeep is saved, so a refused or abandoned save is not counted.
    void analytics.track(SEGMENT_ANALYTICS.UpkeepAddCompleted, {
      upkeep_name: params.upkeepTitle ?? '',
      upkeep_priority: params.upkeepPriority,
      upkeep_difficulty: params.upkeepDifficultyLevel,
      upkeep_image: !!params.upkeepImage,
      item_name: flowItemName(item, editing),
      selected_months: months,
      app_area: 'home hub',
      is_custom: true,
    });
    if (editing) {
      showSuccessMessage(strings.UpkeepUpdated);
      // The plan screen below still holds the item it was opened with.
      navigation.dispatch(StackActions.popTo('Maintenance'));
      return;
    }
    // The plan from before the add travels along unchanged, because newEntryIds needs it to tell
    // the new upkeep from the older ones.
    resetToScreen('AddCustomUpkeep', {
      item,
      new_upkeep_added: true,
      prev_maintenance_plan: params.prev_maintenance_plan,
    });
  };

  return { busy, save };
}
