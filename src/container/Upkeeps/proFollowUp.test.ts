/*
 * Covers the weekly question about an upkeep whose pro page was opened: reading the stored list,
 * choosing the due record, postponing it and describing the postponement for analytics. The
 * current time is always passed in, so the cases count days back from one fixed moment and do not
 * depend on the machine's clock.
 */
import {
  dueRecord,
  isDue,
  storedRecords,
  postponedProperties,
  remindLater,
  WEEK_MS,
  type UpkeepModalDetails,
} from './proFollowUp';

const NOW = Date.UTC(2026, 11, 28, 12);
const DAY = 86_400_000;
/**
 * Opened the given number of days before NOW. The two empty step templates are what make
 * steps_total 2 in the postponement properties, and the absent type is what makes item_type empty.
 */
const record = (id: number, daysAgo: number, area = 'upkeep'): UpkeepModalDetails => ({
  id,
  title: `Upkeep ${id}`,
  ProOpenedAtTime: NOW - daysAgo * DAY,
  upkeepData: { id: 1, upkeep_instance_id: id, item_instance_id: 5, title: 't', app_area: area },
  apiRes: {
    is_custom: false,
    itemTemplate: { name: 'furnace' },
    title: 'Filter',
    upkeepStepTemplates: [{}, {}],
  },
});

describe('which stored upkeep the sheet asks about', () => {
  it.each([
    ['8 days and 2 days ago: the first', [record(1, 8), record(2, 2)], 1],
    ['two due: the later in the list', [record(1, 9), record(2, 8)], 2],
    ['exactly a week ago is due', [{ ...record(1, 0), ProOpenedAtTime: NOW - WEEK_MS }], 1],
    ['no opening time: never due', [{ ...record(1, 30), ProOpenedAtTime: undefined }], null],
    ['nothing due', [record(1, 6)], null],
  ])('%s', (_case, list, id) => {
    // Turns a missing record into null, so that one table column can hold either the expected id
    // or no result.
    expect(dueRecord(list, NOW)?.id ?? null).toBe(id);
  });

  it.each([
    ['nothing stored', null, null],
    ['a list of records', [{ id: 1 }], [{ id: 1 }]],
    ['entries that are not records', [null, 3, 'x', { id: 2 }], [{ id: 2 }]],
  ])('reads %s', (_case, list, records) => {
    expect(storedRecords(list)).toEqual(records);
  });
});

describe('"remind me"', () => {
  it('asks again a week from now, even for a record opened long ago', () => {
    const old = record(1, 9);
    // Five days after NOW the postponed record is 5 days old and the other, opened a day before
    // NOW, is 6, so neither has reached the week. Had the old opening time been kept, the first
    // would be 14 days old and due.
    const { list, record: updated } = remindLater([old, record(2, 1)], old, NOW);
    expect(updated.ProOpenedAtTime).toBe(NOW);
    expect(dueRecord(list, NOW + 5 * DAY)).toBeNull();
    expect(isDue(list[0], NOW + WEEK_MS)).toBe(true);
    expect(list[1].ProOpenedAtTime).toBe(NOW - DAY);
  });

  it.each([
    ['upkeep', 'upkeeps', ''],
    ['goal', 'goals', 'upkeep goals'],
    ['home hub', '', ''],
    ['calendar', 'calendar', ''],
  ])('"Upkeep Postponed" from the %s area', (area, topFilter, goalsFilter) => {
    // The filter is renamed for upkeep and goal, emptied for home hub, and passed through
    // unchanged for other areas such as calendar.
    expect(postponedProperties(record(1, 9, area))).toEqual({
      item_name: 'furnace',
      item_type: '',
      upkeep_name: 'Filter',
      app_area: area,
      upkeeps_top_filter: topFilter,
      goals_filter: goalsFilter,
      steps_completed: 0,
      steps_total: 2,
      is_custom: false,
    });
  });
});
