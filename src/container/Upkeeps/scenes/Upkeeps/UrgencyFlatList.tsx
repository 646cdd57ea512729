/*
 * Hands the shared summary view the urgency filter's rows and has it match them against each
 * upkeep's `priority_tag`.
 */
import { UPKEEPS_URGENCY_FILTER } from '@/constants';

import { SummaryView, type SummaryViewProps } from './SummaryView';

/** The plan counted by priority. */
export function UrgencyFlatList(props: SummaryViewProps) {
  return <SummaryView props={props} rows={UPKEEPS_URGENCY_FILTER} field="priority_tag" />;
}
