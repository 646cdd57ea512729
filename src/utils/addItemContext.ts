import { ITEM_TYPE } from '@/constants';
import type { AddItemContext, AddItemData, ItemTemplateRecord } from '@/services/itemService.types';

import { sortOtherOption } from './items';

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
