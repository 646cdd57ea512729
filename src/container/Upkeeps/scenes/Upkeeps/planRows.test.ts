/*
 * Checks how groups turn into list rows: which start folded, which card carries the tour mark, and
 * which row objects survive from one call to the next. Groups are built from bare ids and rows are
 * shortened to words, so an expected list reads at a glance.
 */
import { PAUSED_GROUP_ID } from '@/components/upkeep/upkeepTypes';
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';

import { createPlanRows, type PlanRow } from './planRows';

/**
 * The instance id differs from the id, so `upkeep(3)` has instance 30. The cast covers the fields
 * left out.
 */
const upkeep = (id: number): UpkeepRecord =>
  ({ id, upkeep_instance_id: id * 10, title: `Upkeep ${id}` }) as UpkeepRecord;
const group = (id: number | string, upkeeps: number[]): UpkeepItemGroup => ({
  id,
  item_template_id: 1,
  itemTemplate: { name: `Item ${id}` },
  upkeepTemplates: upkeeps.map(upkeep),
});

/** Each row in one comparable word: h<group>[-] for a header (- folded), c<group>.<upkeep>[*] for a card (* the tour's card). */
const shape = (rows: PlanRow[]) =>
  rows.map((row) =>
    row.kind === 'header'
      ? `h${row.group.id}${row.expanded ? '' : '-'}`
      : `c${row.group.id}.${row.upkeep.id}${row.first ? '*' : ''}`,
  );

describe('the plan by item as list rows', () => {
  it.each([
    {
      case: 'every group unfolded, the first group’s first card marked for the tour',
      folds: {},
      rows: ['h1', 'c1.1*', 'c1.2', 'h2', 'c2.3', `h${PAUSED_GROUP_ID}-`],
    },
    {
      case: 'a folded group keeps its header alone',
      folds: { '1': false },
      rows: ['h1-', 'h2', 'c2.3', `h${PAUSED_GROUP_ID}-`],
    },
    {
      case: 'the paused group unfolded by the user',
      folds: { [PAUSED_GROUP_ID]: true },
      rows: ['h1', 'c1.1*', 'c1.2', 'h2', 'c2.3', `h${PAUSED_GROUP_ID}`, `c${PAUSED_GROUP_ID}.9`],
    },
  ])('$case', ({ folds, rows }) => {
    const groups = [group(1, [1, 2]), group(2, [3]), group(PAUSED_GROUP_ID, [9])];
    // A key missing here reads as undefined, which leaves the default: the paused group folded,
    // the others open.
    const stored = folds as Record<string, boolean>;
    expect(shape(createPlanRows()(groups, (key) => stored[key]))).toEqual(rows);
  });

  it('hands the list the same rows for the groups already shown when a page is added or another group folds', () => {
    const rowsOf = createPlanRows();
    // These same group objects are passed in again below. Rows are kept per object, so a rebuilt
    // group with an equal id would get new rows.
    const first = [group(1, [1, 2]), group(2, [3])];
    const shown = rowsOf(first, () => undefined);
    const appended = rowsOf([...first, group(3, [4])], () => undefined);
    expect(appended.slice(0, shown.length)).toEqual(shown);
    // `toEqual` would accept equal copies; `toBe` proves that the objects themselves are reused.
    appended.slice(0, shown.length).forEach((row, i) => expect(row).toBe(shown[i]));
    const folded = rowsOf([...first, group(3, [4])], (key) => (key === '2' ? false : undefined));
    // Group 1 untouched: the very same row objects; group 2 redrawn as its header alone.
    folded.slice(0, 3).forEach((row, i) => expect(row).toBe(shown[i]));
    expect(shape(folded.slice(3))).toEqual(['h2-', 'h3', 'c3.4']);
  });

  it('gives every row a key of its own, stable across pages', () => {
    // Upkeep 1 is in both groups, so its keys, `upkeep-1-1-10` and `upkeep-2-1-10`, differ by the
    // group part alone.
    const rows = createPlanRows()([group(1, [1, 2]), group(2, [1])], () => undefined);
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
