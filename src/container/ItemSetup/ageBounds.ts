/*
 * Picks two values independently, each from the type's entry, then the template, then a constant,
 * so one result can mix sources: an entry with max life 0 and average 9 under a template maximum
 * of 20 gives 20 and 9.
 */
import { ITEM_MAX_AGE } from '@/constants';
import type { Id } from '@/services/apiClient.types';
import type { ItemTemplateRecord } from '@/services/itemService.types';

/**
 * A 0 in a type's entry counts as "not given" and falls through to the template.
 */
const positive = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && value !== 0;
/**
 * Unlike the check above, this accepts 0, so a template's average life of 0 is returned as 0.
 */
const isSet = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/** The age slider's upper end and the average life shown, from the chosen type's entry first. */
export function ageBounds(
  template: Pick<ItemTemplateRecord, 'type_age_mapping' | 'max_life' | 'average_life'>,
  typeId: Id | undefined,
): { maxAge: number; averageLife: number } {
  // Ids are compared as strings, so 7 and "7" match. Without a type id or a mapping, entry is
  // undefined and both values come from the template or the constant.
  const entry =
    typeId !== undefined && template.type_age_mapping?.length
      ? template.type_age_mapping.find((mapping) => String(mapping.type_id) === String(typeId))
      : undefined;
  const max = positive(entry?.max_life)
    ? entry.max_life
    : isSet(template.max_life)
      ? template.max_life
      : ITEM_MAX_AGE;
  const averageLife = positive(entry?.average_life)
    ? entry.average_life
    : isSet(template.average_life)
      ? template.average_life
      : ITEM_MAX_AGE / 2;
  // Only the upper end is cut to a whole number, so 15.9 becomes 15; the average may keep its
  // fraction.
  return { maxAge: Math.trunc(Number(max)), averageLife };
}
