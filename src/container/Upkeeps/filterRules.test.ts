/*
 * Checks the filter rules on three small item groups: a known name narrows by exact match on its
 * own field, an unknown one shows nothing, and the groups passed in stay as they were. The title
 * and empty-state wording are pinned down beside them.
 */
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';

import { countOf, emptyText, filteredTitle, filterGroups } from './filterRules';

const u = (id: number, difficulty_level: string, priority_tag: string): UpkeepRecord => ({
  id,
  upkeep_instance_id: id,
  item_instance_id: 1,
  title: `u${id}`,
  difficulty_level,
  priority_tag,
});
/**
 * The paused group has a text id and a lower-case 'basic', so one set of data covers both id kinds
 * and case sensitivity: 'Basic' finds upkeeps 1 and 3 but not 4.
 */
const groups: UpkeepItemGroup[] = [
  {
    id: 1,
    item_template_id: 1,
    itemTemplate: { name: 'a' },
    upkeepTemplates: [u(1, 'Basic', 'Critical'), u(2, 'Pro', 'Important')],
  },
  {
    id: 2,
    item_template_id: 2,
    itemTemplate: { name: 'b' },
    upkeepTemplates: [u(3, 'Basic', 'Important')],
  },
  {
    id: 'archived',
    item_template_id: 'archived',
    itemTemplate: { name: 'Paused' },
    upkeepTemplates: [u(4, 'basic', 'Critical')],
  },
];

describe('the filtered list', () => {
  it.each([
    [
      'Critical: exact priority, groups without one left out',
      'Critical',
      [
        [1, [1]],
        ['archived', [4]],
      ],
    ],
    [
      'Basic: exact difficulty, "basic" left out',
      'Basic',
      [
        [1, [1]],
        [2, [3]],
      ],
    ],
    ['an unknown name shows nothing', 'Soon', []],
  ])('%s', (_case, name, expected) => {
    const shown = filterGroups(groups, name);
    expect(shown.map((g) => [g.id, g.upkeepTemplates.map((x) => x.id)])).toEqual(expected);
    // Both known names keep just one of this group's two upkeeps, so a filter that cut the list in
    // place would leave 1 here.
    expect(groups[0].upkeepTemplates).toHaveLength(2);
  });

  it.each([
    [3, 'Basic', '3 Basic Upkeeps'],
    [1, 'Basic', '1 Basic Upkeep'],
    [0, 'Pro', ' Pro Upkeep'],
  ])('%i %s: "%s"', (count, name, title) => {
    expect(filteredTitle(count, name)).toBe(title);
  });

  it('counts every upkeep shown and words the empty state', () => {
    expect(countOf(filterGroups(groups, 'Basic'))).toBe(2);
    expect(emptyText('Pro')).toBe('There are no Pro Upkeeps in your schedule this month.');
  });
});
