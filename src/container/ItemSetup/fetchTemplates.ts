import { GetItemTemplateRequest } from '@/services/itemService';
import type { ItemTemplateRecord } from '@/services/itemService.types';

export type TemplatePair = readonly [number, number];

/** Per fixed pair, its template, or null when its request failed or brought none. */
export type FetchedTemplates = (ItemTemplateRecord | null)[];

/**
 * Requests the templates of `pairs` all at once and waits for every answer;
 * the pairs already held in `known` are not asked again.
 */
export async function fetchTemplatesTogether(
  pairs: readonly TemplatePair[],
  known: FetchedTemplates = [],
): Promise<FetchedTemplates> {
  return Promise.all(
    pairs.map(async ([item_id, area_id], index) => {
      if (known[index]) return known[index];
      try {
        const answer = await GetItemTemplateRequest({ item_id, area_id });
        return answer?.data?.data ?? null;
      } catch {
        return null;
      }
    }),
  );
}
