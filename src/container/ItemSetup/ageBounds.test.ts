/*
 * Checks in table form which source ageBounds takes each of its two values from.
 */
import { ageBounds } from './ageBounds';

/**
 * The three sources differ in both numbers, so a result shows where it came from: 15 and 9 from
 * the type's entry, 20 and 12 from the template.
 */
const mapped = {
  max_life: 20,
  average_life: 12,
  type_age_mapping: [{ type_id: 7, max_life: 15, average_life: 9 }],
};

describe('the age bounds', () => {
  it.each([
    ['the chosen type’s entry', mapped, 7, { maxAge: 15, averageLife: 9 }],
    ['another type: the template', mapped, 8, { maxAge: 20, averageLife: 12 }],
    [
      'an entry with max life 0: the template',
      { ...mapped, type_age_mapping: [{ type_id: 7, max_life: 0, average_life: 9 }] },
      7,
      { maxAge: 20, averageLife: 9 },
    ],
    ['nothing known: ten years and half', {}, undefined, { maxAge: 10, averageLife: 5 }],
    [
      'an average life of 0 stays 0',
      { average_life: 0 },
      undefined,
      { maxAge: 10, averageLife: 0 },
    ],
  ])('%s', (_label, template, typeId, expected) => {
    expect(ageBounds(template, typeId)).toEqual(expected);
  });
});
