/*
 * Fetches a fixed list of templates together, then creates the missing items one after another and
 * hands each finished item to the screen as it arrives. The hook runs this pass once on mount, and
 * a single template that could not be fetched ends it before anything is created. The ids added
 * earlier are read once at opening, and the growing id list goes back to the user context after
 * each creation.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { fetchTemplatesTogether } from '@/container/ItemSetup/fetchTemplates';
import { plainItemBody } from '@/container/ItemSetup/itemCreation';
import { UserActions, useUser, type UserDispatch } from '@/context/UserContext';
import type { AddedItemSummary } from '@/navigation/routeRecords';
import type { Id } from '@/services/apiClient.types';
import { AddItemRequest } from '@/services/itemService';
import type { ItemTemplateRecord } from '@/services/itemService.types';
import { errorKind } from '@/services/errors';

/** Further items most homes have, added without asking: (item template id, area template id). */
export const ADDITIONAL_ITEM_TEMPLATES: readonly (readonly [number, number])[] = [
  [10, 3],
  [49, 1],
  [2, 7],
  [12, 2],
  [26, 3],
  [27, 3],
  [29, 3],
  [5, 2],
  [40, 5],
  [41, 3],
];

/**
 * Adds, in list order, the templates not added before; each added id is
 * recorded at once, so a second pass never adds it again. Stops at the first
 * failed creation.
 */
export async function addAdditionalItems(
  templates: readonly ItemTemplateRecord[],
  addedBefore: readonly Id[],
  dispatch: UserDispatch,
  onAdded: (item: AddedItemSummary) => void,
): Promise<number> {
  // A copy, so the caller's list of earlier ids stays unchanged while this one grows.
  const ids = [...addedBefore];
  let count = 0;
  for (const template of templates) {
    // Ids are compared as text, so a stored "10" matches a template id of 10 and that template is
    // skipped. Ids pushed during this pass count too.
    if (ids.some((id) => String(id) === String(template.id))) continue;
    const body = plainItemBody(template);
    try {
      const answer = await AddItemRequest(body);
      const upkeeps = answer?.data?.data;
      if (!Array.isArray(upkeeps)) break;
      ids.push(template.id);
      // The payload is a fresh array, because a later push into `ids` would otherwise change the
      // list already dispatched.
      await dispatch({ type: UserActions.UPDATE_ADDED_ITEM_TEMPLATE_IDS, payload: [...ids] });
      count += 1;
      onAdded({ ...body, upKeeps: upkeeps, itemName: template.name });
    } catch (error) {
      console.log('FinishAdditional stopped adding items', errorKind(error));
      break;
    }
  }
  return count;
}

/** Loads and adds the further items; `onNothingAdded` runs when every template was added before. */
export function useAdditionalItems(onNothingAdded: () => void) {
  const { addedItemTemplateIds, dispatch } = useUser();
  const addedAtOpen = useRef(addedItemTemplateIds ?? []);
  const [items, setItems] = useState<AddedItemSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const nothingAdded = useRef(onNothingAdded);
  useLayoutEffect(() => {
    nothingAdded.current = onNothingAdded;
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let active = true;
    void (async () => {
      const templates = await fetchTemplatesTogether(ADDITIONAL_ITEM_TEMPLATES);
      // Leaves before the first creation, so the cast to a list without nulls below holds.
      if (templates.some((template) => template === null)) {
        if (active) setLoading(false);
        return;
      }
      const count = await addAdditionalItems(
        templates as ItemTemplateRecord[],
        addedAtOpen.current,
        dispatch,
        (item) => {
          if (active) setItems((shown) => [...shown, item]);
        },
      );
      // Tested before the callback, so a screen that has closed is not moved on by a late answer.
      if (!active) return;
      setLoading(false);
      if (!count) nothingAdded.current();
    })();
    return () => {
      active = false;
    };
  }, [dispatch]);

  return { items, loading };
}
