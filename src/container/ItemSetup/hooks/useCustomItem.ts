/*
 * Loads the areas and the custom item template, then saves one custom item and moves on to the
 * upkeep screen. A save runs in a fixed order: optional photo upload, creation request, identify
 * call, navigation, and last the analytics events. State setters are guarded by a ref that tells
 * whether the screen is still mounted, and a second ref admits one save at a time. Validation is a
 * separate function that the caller runs itself; `save` does not call it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import {
  customItemName,
  identifyWithItems,
  uploadItemPhoto,
} from '@/container/ItemSetup/itemCreation';
import { useAnalytics } from '@/context/AnalyticsContext';
import { useUser } from '@/context/UserContext';
import { resetToScreen } from '@/navigation/navigationService';
import { showErrorMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { errorCode, errorKind } from '@/services/errors';
import type { Id } from '@/services/apiClient.types';
import { AddItemRequest, GetAreasList } from '@/services/itemService';
import type {
  AreaTemplateRecord,
  ItemCreateBody,
  ItemTemplateRecord,
} from '@/services/itemService.types';
import { folderSegment, type PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { checkCustomName } from '@/utils/customName';
import { capitalizeWords } from '@/utils/text';

export const INAPPROPRIATE_IMAGE_MS = 3000;

/** The custom item's areas, its validation and its save. */
export function useCustomItem() {
  const { userState, addedItems } = useUser();
  const analytics = useAnalytics();
  const [areas, setAreas] = useState<AreaTemplateRecord[]>([]);
  const [template, setTemplate] = useState<ItemTemplateRecord | null>(null);
  const [loading, setLoading] = useState(true);
  // A ref rather than state: a second tap before the next render would still read an old state
  // value, while the ref is already true.
  const saving = useRef(false);
  const open = useRef(true);
  // Keeps the user and item count of the first render. The load and the save read them here, so a
  // context change neither restarts the effect nor rebuilds `save`.
  const user = useRef({ userState, addedItems });

  useEffect(() => {
    open.current = true;
    void (async () => {
      let custom: ItemTemplateRecord | null = null;
      try {
        const answer = await GetAreasList();
        const data = answer?.data?.data;
        // An answer without data takes the same path as a failed request: loading ends and no
        // start event is sent.
        if (!data) throw new Error('no data');
        if (Array.isArray(data.area_template) && open.current) setAreas(data.area_template);
        if (Array.isArray(data.custom_item_template) && data.custom_item_template.length) {
          // The first custom template is the one used. The local variable carries its name to the
          // event below, since the state set here is not readable within this run.
          custom = data.custom_item_template[0];
          if (open.current) setTemplate(custom);
        }
      } catch (error) {
        console.log('AddCustomItem could not load the areas', errorKind(error));
        if (open.current) setLoading(false);
        return;
      }
      // Identify is awaited first so that the start event follows it. The mounted check comes
      // after, because the screen may close during the wait.
      await identifyWithItems(analytics, user.current.userState);
      if (!open.current) return;
      setLoading(false);
      // The number is one-based: with 4 items already added, this one is reported as 5.
      void analytics.track(SEGMENT_ANALYTICS.ItemAddStarted, {
        item_name: custom?.name ?? '',
        add_number: user.current.addedItems + 1,
        app_area: 'home hub',
        is_custom: true,
      });
    })();
    return () => {
      open.current = false;
    };
  }, [analytics]);

  const save = useCallback(
    async (typed: string, area: AreaTemplateRecord, photo: PickedPhoto | null) => {
      if (saving.current) return;
      saving.current = true;
      setLoading(true);
      // Releases the lock even after the screen has closed, but touches state only while it is
      // mounted. The upload receives it too, because the early return for a missing photo address
      // does not call it.
      const done = () => {
        saving.current = false;
        if (open.current) setLoading(false);
      };
      // The area's default picture stands unless a photo was picked and stored, and the empty text
      // is used when the area has none.
      let imageUrl = area.default_item_image_url ?? '';
      if (photo) {
        const folder = `userItems/${user.current.userState?.id ?? ''}/${folderSegment(template?.name, 'item')}`;
        const stored = await uploadItemPhoto(photo, folder, user.current.userState, done);
        if (!stored) return;
        imageUrl = stored;
      }
      const name = customItemName(typed);
      // The template id is spread in only when a template was loaded, so the key is absent rather
      // than undefined otherwise.
      const body: ItemCreateBody = {
        area_template_id: area.id,
        ...(template ? { item_template_id: template.id } : {}),
        status: 0,
        image_url: imageUrl,
        isCustom: true,
        custom_name: name,
      } as ItemCreateBody;
      let instanceId: Id | undefined;
      try {
        const answer = await AddItemRequest(body);
        // Both a status of 200 and a data field are required. The thrown object lands in the catch
        // below, where any code except the image one shows the general error.
        if (answer?.status !== 200 || !answer?.data?.data) throw { code: 'no_data' };
        instanceId = answer.data.extra_data;
      } catch (error) {
        done();
        if (errorCode(error) === 'inappropriate_image') {
          showErrorMessage(strings.ItemImageError, INAPPROPRIATE_IMAGE_MS);
        } else {
          showErrorMessage(strings.AddItemError);
        }
        return;
      }
      await identifyWithItems(analytics, user.current.userState);
      done();
      // Navigation comes before the two analytics calls, so a slow event cannot keep the user on
      // this screen.
      resetToScreen('AddCustomUpkeep', {
        item: {
          id: template?.id,
          area_id: area.id,
          itemInstance:
            instanceId === undefined
              ? null
              : { id: instanceId, is_custom: true, custom_name: name },
          name: template?.name,
          item_image_url: imageUrl,
        },
      });
      const areaName = capitalizeWords(area.name);
      await logAnalyticsEvent(ANALYTICS_EVENT.APP_CUSTOM_ITEM_ADD_TAP, {
        item_name: name,
        area: areaName,
        has_photo: imageUrl !== '',
        photo_url: imageUrl,
      });
      await analytics.track(SEGMENT_ANALYTICS.ItemAddCompleted, {
        item_name: name,
        add_number: user.current.addedItems + 1,
        home_area: areaName,
        app_area: 'home hub',
        is_custom: true,
      });
    },
    [analytics, template],
  );

  // `isSaving` is a function so that callers read the ref at the moment they ask, not the value of
  // the last render.
  return { areas, loading, save, isSaving: () => saving.current };
}

/** The errors of the name and the area, both at once; empty texts when each passes. */
export function validateCustomItem(name: string, area: AreaTemplateRecord | null) {
  // Both checks run every time, so a blank form shows two messages at once instead of one after
  // the other.
  return {
    nameError: checkCustomName(name, 'item'),
    areaError: area ? '' : strings.SelectItemAreaError,
  };
}
