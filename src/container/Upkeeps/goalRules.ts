import { CHALLENGE_TYPE } from '@/constants';
import type { ChallengeListEntry } from '@/services/challengeService.types';

/**
 * A goal is active in the months it lists, by number, or every month when it lists none.
 * Months held as text never match: the backend sends numbers.
 */
export function isGoalActive(goal: Pick<ChallengeListEntry, 'active_months'>, now: Date): boolean {
  const months = goal.active_months as unknown;
  if (!Array.isArray(months) || months.length === 0) return true;
  return months.includes(now.getMonth() + 1);
}

/** The filled share of the progress bar, 0 when the counts give no number. */
export function progressOf(
  goal: Pick<ChallengeListEntry, 'completed_count' | 'total_count'>,
): number {
  const share = Number(goal.completed_count) / Number(goal.total_count);
  if (!Number.isFinite(share) || Number.isNaN(share)) return 0;
  return Math.max(0, Math.min(1, share));
}

export type GoalFilter = (typeof CHALLENGE_TYPE)[keyof typeof CHALLENGE_TYPE];

export const goalsFilterName = (filter: GoalFilter | null) =>
  filter === CHALLENGE_TYPE.ITEM ? 'hub goals' : 'upkeep goals';
