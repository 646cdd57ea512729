import { ITEM_TYPE } from '@/constants';
import type { Id } from '@/services/apiClient.types';
import type { ItemTemplateRecord } from '@/services/itemService.types';

import { sortOtherOption } from './items';

/**
 * The keys a screen that opens the add-item wizard merges into the item template. The
 * pop-up reads them for "Item Add Started"; the wizard hands the whole record on to the
 * item-creation screen, which reads the ones that decide where it returns.
 */
export interface AddItemContext {
  /** The user's count of added items + 1 (the item-creation screen's "Add another": the last + 1). */
  add_number?: number;
  home_area?: string;
  /** "home hub" or "goal". */
  app_area?: string;
  hub_top_filter?: string;
  /** "added", "incomplete" or the empty text. */
  hub_sub_filter?: string;
  same_item_add_number?: number;
  isFirstItem?: boolean;
  multipleInstances?: boolean;
  challenge_id?: Id;
  returnToRoute?: string | null;
}

/** An item template as the add-item pop-up offers it and the wizard receives it (`API_DATA`). */
export type AddItemData = ItemTemplateRecord & AddItemContext;

export const HOME_HUB_APP_AREA = 'home hub';

/** Where in the home hub an add started, as the item-add events report it. */
export const HUB_TOP_FILTER = {
  area: 'area',
  items: 'items',
  search: 'search',
  addItemButton: 'add item button',
  areaDetail: 'area detail',
  itemDetail: 'item detail',
} as const;

export type ItemFilter = (typeof ITEM_TYPE)[keyof typeof ITEM_TYPE];

/** The Added / Not Added filter in force, as `hub_sub_filter`. */
export function hubSubFilter(filter: ItemFilter | null | undefined): string {
  if (filter === ITEM_TYPE.ADDED) return 'added';
  if (filter === ITEM_TYPE.INCOMPLETE) return 'incomplete';
  return '';
}

/**
 * The wizard's record: the template with "Other" last among its types and brands and the
 * opener's keys laid over it.
 */
export function buildAddItemData(
  template: ItemTemplateRecord,
  context: AddItemContext,
): AddItemData {
  return {
    ...template,
    types: sortOtherOption(template.types),
    brands: sortOtherOption(template.brands),
    ...context,
  };
}
