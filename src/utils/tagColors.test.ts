/*
 * Checks the text and background pair chosen for each difficulty and priority, including
 * mixed-case labels. Unknown, empty and missing difficulties must give the basic pair, and a null
 * priority the extra one, so a tag has colours whatever the data holds.
 */
import { colors } from '@/theme';

import { getPriorityColors, getTypeColors } from './tagColors';

it.each([
  ['advanced', colors.type_advanced_text, colors.type_advanced_light],
  ['Pro', colors.type_pro_text, colors.type_pro_light],
  ['basic', colors.type_basic, colors.type_basic_light],
  ['expert', colors.type_basic, colors.type_basic_light],
  ['', colors.type_basic, colors.type_basic_light],
  [undefined, colors.type_basic, colors.type_basic_light],
])('getTypeColors(%p)', (difficulty, textColor, bgColor) => {
  expect(getTypeColors(difficulty)).toEqual({ textColor, bgColor });
});

it.each([
  ['Critical', colors.priority_critical_text, colors.priority_critical_light],
  ['IMPORTANT', colors.priority_imp, colors.priority_imp_light],
  ['Extra Credit', colors.priority_extra, colors.priority_extra_light],
  [null, colors.priority_extra, colors.priority_extra_light],
])('getPriorityColors(%p)', (priority, textColor, bgColor) => {
  expect(getPriorityColors(priority)).toEqual({ textColor, bgColor });
});
