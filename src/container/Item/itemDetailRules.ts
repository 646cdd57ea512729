import type { ItemInstanceRecord, ItemUpdateBody } from '@/services/itemService.types';
import { capitalizeWords } from '@/utils/text';

import { ageFromYear } from './itemFormRules';

/** The name the screen shows: the user's own name for the item, else its catalogue name. */
export function shownNameOf(instance: ItemInstanceRecord | null): string {
  if (!instance) return '';
  return capitalizeWords(instance.custom_name || instance.itemTemplate?.name || '');
}

/** Runs of blanks fold into one, the ends go, and each word starts with a capital. */
export function normalizeItemName(typed: string): string {
  return capitalizeWords(typed.replace(/ {2,}/g, ' ').trim());
}

/**
 * The body of a photo change or a rename. The rest of the item goes back as it
 * is stored: the age as the item has it, and none when it has no known age, so
 * the backend never moves the purchase year.
 */
export function detailUpdateBody(
  instance: ItemInstanceRecord,
  change: { imageUrl?: string; name?: string },
  now = new Date(),
): ItemUpdateBody {
  const age = ageFromYear(instance.year_purchased, now);
  return {
    id: instance.id,
    ...(age === null ? {} : { age }),
    brand_id: instance.brand?.id ?? null,
    type_id: instance.type?.id ?? null,
    model_number: instance.model_number ?? null,
    ...(change.imageUrl === undefined ? {} : { image_url: change.imageUrl }),
    ...(change.name === undefined ? {} : { custom_name: change.name }),
  };
}

export function lifespanText(
  averageLife: number | string | null | undefined,
  years: string,
  none: string,
): string {
  const empty = averageLife === null || averageLife === undefined || averageLife === '';
  return empty ? none : `${averageLife}${years}`;
}
