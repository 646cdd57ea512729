/*
 * Fetches the template an item is edited against and tracks whether it is loading, loaded or
 * failed. The first request starts by itself once there is an item, and reload repeats it on
 * demand through the same function. A failure shows a message and sets the failed flag.
 */
import { useCallback, useEffect, useState } from 'react';

import { showErrorMessage } from '@/platform/flashMessage';
import { GetItemTemplateRequest } from '@/services/itemService';
import type { ItemInstanceRecord, ItemTemplateRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { sortOtherOption } from '@/utils/items';

/**
 * A custom item is looked up by its own id, any other by its template's: instance 8 of template 3
 * asks for 8 if custom and for 3 if not. It throws when the answer has no data, so callers handle
 * a single kind of failure.
 */
async function fetchTemplate(instance: ItemInstanceRecord): Promise<ItemTemplateRecord> {
  const custom = instance.is_custom === true;
  const answer = await GetItemTemplateRequest({
    item_id: custom ? instance.id : instance.item_template_id,
    area_id: instance.area_template_id,
    is_custom: custom,
  });
  const loaded = answer.data?.data;
  if (!loaded) throw new Error('no data');
  return {
    ...loaded,
    types: sortOtherOption(loaded.types),
    brands: sortOtherOption(loaded.brands),
  };
}

/** The item's template, loaded once when the form opens; a failed load can be tried again. */
export function useItemTemplate(instance: ItemInstanceRecord | null) {
  const [template, setTemplate] = useState<ItemTemplateRecord | null>(null);
  const [failed, setFailed] = useState(false);
  // Starts true if there is an item, because the first request leaves only after the first render;
  // without an item nothing is fetched.
  const [loading, setLoading] = useState(instance !== null);

  const request = useCallback(() => {
    if (!instance) return;
    fetchTemplate(instance)
      .then(setTemplate, () => {
        showErrorMessage(strings.LoadOptionsError);
        setFailed(true);
      })
      .finally(() => setLoading(false));
  }, [instance]);

  // Loaded once per opening of the form: the item it edits does not change.
  useEffect(request, [request]);

  // Clears the old failure before asking again, so the form shows loading instead of the earlier
  // error.
  const reload = useCallback(() => {
    setFailed(false);
    setLoading(true);
    request();
  }, [request]);

  return { template, failed, loading, reload };
}
