/*
 * Loads one item's full record and holds what the screen shows of it: the instance, a photo and a
 * name. The load function gives the shared screen loader a request and the show callback, which
 * stores the answer, tracks the view and records the item as recent. Name can also be set from
 * outside, so a rename appears before it is stored; the next load that brings a name replaces it.
 */
import { useCallback, useEffect, useState } from 'react';

import { SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { ItemDetailItem } from '@/navigation/routeRecords';
import { errorKind } from '@/services/errors';
import { AddRecentItemService, GetItemDetailRequest } from '@/services/itemService';
import type { ItemInstanceRecord } from '@/services/itemService.types';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { useReturnFocus } from '@/utils/useReturnFocus';
import { useScreenLoad } from '@/utils/useScreenLoad';

import { shownNameOf } from '@/container/Item/itemDetailRules';

/**
 * Turns a value into text for analytics: 2015 becomes "2015", while null and undefined become an
 * empty string instead of the words "null" or "undefined".
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The item as last loaded, reloaded every time the screen comes back into view. A
 * failed reload keeps what is on screen; the latest request's answer wins.
 */
export function useItemRecord(item: ItemDetailItem | undefined) {
  const analytics = useAnalytics();
  const [instance, setInstance] = useState<ItemInstanceRecord | null>(null);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [name, setName] = useState('');
  const instanceId = item?.itemInstance?.id;
  const screenLoad = useScreenLoad(strings.FetchDetailsError, 'item detail');
  const { run } = screenLoad;

  // Every record handed to this callback sends an ItemViewed event and a recent-item request,
  // reloads included.
  const show = useCallback(
    (loaded: ItemInstanceRecord) => {
      if (instanceId === undefined || instanceId === null) return;
      setInstance(loaded);
      // The stored picture takes the shape of a picked photo, with its URL as the path. A record
      // without a picture, or without any name, leaves the earlier value in place.
      if (loaded.image_url) setPhoto({ path: loaded.image_url, mime: 'jpg' });
      if (loaded.custom_name || loaded.itemTemplate?.name) setName(shownNameOf(loaded));
      void analytics.track(SEGMENT_ANALYTICS.ItemViewed, {
        app_area: 'home hub',
        item_id: item?.id,
        item_name: asText(loaded.itemTemplate?.name),
        item_brand: asText(loaded.brand?.name),
        item_type: asText(loaded.type?.name),
        model_number: asText(loaded.model_number),
        year_purchased: asText(loaded.year_purchased),
      });
      // Recording the recent item is a side task: its failure ends in a console warning and does
      // not affect the loaded record.
      AddRecentItemService({
        item_instance_id: instanceId,
        item_template_id: loaded.item_template_id,
      }).catch((error: unknown) => console.warn(`recent item not recorded: ${errorKind(error)}`));
    },
    [analytics, instanceId, item?.id],
  );

  // A missing id and an answer without data are thrown inside the callback given to run, so the
  // loader meets them the same way as a failed request. Only a complete record is returned for
  // show.
  const load = useCallback(async () => {
    await run(async () => {
      if (instanceId === undefined || instanceId === null) throw new Error('No instance');
      const loaded = (await GetItemDetailRequest({ instance_id: instanceId })).data?.data;
      if (!loaded) throw new Error('No item');
      return loaded;
    }, show);
  }, [run, instanceId, show]);

  // The identity of load changes with the item's id, so this effect loads again when the screen is
  // given another item.
  useEffect(() => {
    void load();
  }, [load]);
  useReturnFocus(() => void load());

  return { instance, photo, name, setName, load, instanceId, status: screenLoad.status };
}
