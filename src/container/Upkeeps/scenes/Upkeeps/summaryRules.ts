import type { UpkeepItemGroup } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { capitalizeWords } from '@/utils/text';

export type SummaryField = 'difficulty_level' | 'priority_tag';

export interface Summary {
  count: number;
  line: string;
}

/**
 * The count of a summary card and its line. Matching is exact, letter and case; paused and
 * completed upkeeps count like the rest. The label comes from the first match: its `tags`,
 * else its item's custom name.
 */
export function summaryOf(groups: UpkeepItemGroup[], field: SummaryField, name: string): Summary {
  let count = 0;
  let label = '';
  for (const group of groups) {
    const upkeeps = Array.isArray(group.upkeepTemplates) ? group.upkeepTemplates : [];
    for (const upkeep of upkeeps) {
      if (upkeep[field] !== name) continue;
      if (count === 0) {
        const tags = upkeep.tags;
        // An item's name, so it reads as the item lists write it.
        label = capitalizeWords(
          tags !== null && tags !== undefined ? String(tags) : (group.custom_name ?? '') || '',
        );
      }
      count += 1;
    }
  }
  if (count === 0) return { count, line: strings.AllSet };
  if (count === 1) return { count, line: label };
  return { count, line: label + strings.AndOthers };
}
