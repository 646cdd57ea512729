/*
 * Checks the count and the text line of a summary card over a table of groups, covering exact
 * matching, the source of the label and the ending for several matches. Two small builders fill in
 * the required fields, so each case states just what matters to it.
 */
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';

import { summaryOf } from './summaryRules';

/**
 * Fields not passed stay absent, so `tags` can be undefined as well as null; both lead to the
 * group's custom name.
 */
const u = (fields: Partial<UpkeepRecord>): UpkeepRecord => ({
  id: 1,
  upkeep_instance_id: 1,
  item_instance_id: 1,
  title: 't',
  ...fields,
});
const g = (custom_name: string | null, upkeeps: UpkeepRecord[]): UpkeepItemGroup => ({
  id: 1,
  item_template_id: 1,
  custom_name,
  itemTemplate: { name: 'x' },
  upkeepTemplates: upkeeps,
});

describe('a summary card', () => {
  it.each([
    ['no groups at all', [], 'Basic', 0, 'All set!'],
    [
      'case counts: "basic" is not Basic',
      [g('', [u({ difficulty_level: 'basic', tags: 'Deck' })])],
      'Basic',
      0,
      'All set!',
    ],
    [
      'one match: its tags alone',
      [g('', [u({ difficulty_level: 'Basic', tags: 'Deck' })])],
      'Basic',
      1,
      'Deck',
    ],
    [
      'two matches: the first one names them',
      [
        g('', [u({ difficulty_level: 'Pro', tags: 'Roof' })]),
        g('', [u({ difficulty_level: 'Pro', tags: 'Gutters' })]),
      ],
      'Pro',
      2,
      'Roof and others...',
    ],
    [
      'no tags: the custom name of its group',
      [
        g('Attic fan', [
          u({ difficulty_level: 'Basic', tags: null }),
          u({ difficulty_level: 'Basic' }),
        ]),
      ],
      'Basic',
      2,
      'Attic Fan and others...',
    ],
    [
      "a catalogue name as the backend writes it, in the item lists' Title Case",
      [g('', [u({ priority_tag: 'Critical', tags: 'central air conditioner' })])],
      'Critical',
      1,
      'Central Air Conditioner',
    ],
    [
      'neither tags nor custom name',
      [g(null, [u({ priority_tag: 'Critical', tags: null }), u({ priority_tag: 'Critical' })])],
      'Critical',
      2,
      ' and others...',
    ],
  ])('%s', (_case, groups, name, count, line) => {
    // 'Critical' is the one priority in the table; the other names are difficulty levels.
    const field = name === 'Critical' ? 'priority_tag' : 'difficulty_level';
    // For the two 'Pro' upkeeps the label is taken at the first match, 'Roof', and the count of 2
    // adds the ending: 'Roof and others...'.
    expect(summaryOf(groups as UpkeepItemGroup[], field, name)).toEqual({ count, line });
  });

  it('counts paused and completed upkeeps like the rest', () => {
    // One upkeep is completed and the other sits in a group whose id is replaced by 'archived'.
    // The count looks at neither, so both are included.
    const groups = [
      g('', [u({ priority_tag: 'Extra Credit', is_completed: true, tags: 'Deck' })]),
      { ...g('', [u({ priority_tag: 'Extra Credit' })]), id: 'archived' },
    ];
    expect(summaryOf(groups, 'priority_tag', 'Extra Credit').count).toBe(2);
  });
});
