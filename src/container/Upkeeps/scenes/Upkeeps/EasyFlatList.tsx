/*
 * Draws the shared SummaryView with one card per UPKEEPS_EASY_FILTER row, counted on
 * difficulty_level.
 */
import { UPKEEPS_EASY_FILTER } from '@/constants';

import { SummaryView, type SummaryViewProps } from './SummaryView';

/** The plan counted by difficulty. */
export function EasyFlatList(props: SummaryViewProps) {
  return <SummaryView props={props} rows={UPKEEPS_EASY_FILTER} field="difficulty_level" />;
}
