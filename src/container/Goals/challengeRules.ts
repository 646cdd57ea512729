import { CHALLENGE_TYPE } from '@/constants';
import type { ChallengeRouteData } from '@/navigation/routeRecords';
import type { ChallengeItemRecord, ChallengeRecord } from '@/services/challengeService.types';
import type { UpkeepRecord } from '@/services/upkeepService.types';
import { colors } from '@/theme';

export type GoalEntry = ChallengeItemRecord | UpkeepRecord;

export const isUpkeepGoal = (type: number | undefined) => type === CHALLENGE_TYPE.UPKEEP;

export function isEntryDone(entry: GoalEntry, type: number | undefined): boolean {
  return isUpkeepGoal(type)
    ? (entry as UpkeepRecord).completed === true
    : (entry as ChallengeItemRecord).is_added === true;
}

/** Open entries first, done ones after; entries that tie keep the order the goal gave them. */
export function sortEntries(
  entries: GoalEntry[] | undefined,
  type: number | undefined,
): GoalEntry[] {
  const list = Array.isArray(entries) ? entries : [];
  return [
    ...list.filter((entry) => !isEntryDone(entry, type)),
    ...list.filter((entry) => isEntryDone(entry, type)),
  ];
}

/** The record's colour, else the opener's, else the theme's. */
export function goalColors(record: ChallengeRecord | null, route: ChallengeRouteData | undefined) {
  const pick = (key: 'text_color' | 'button_bg_color' | 'bg_color') =>
    record?.[key] || route?.[key] || undefined;
  return {
    primary: pick('text_color') ?? colors.white,
    secondary: pick('button_bg_color') ?? colors.light_white,
    background:
      record || route ? (pick('bg_color') ?? colors.challenge_type_0) : colors.challenge_dark,
  };
}

export const MIN_PROGRESS = 0.057;

/** The bar's fill: a sliver for an empty goal, so that it still shows. */
export function progressOf(record: Pick<ChallengeRecord, 'completedTaskCount' | 'totalTaskCount'>) {
  const ratio = Number(record.completedTaskCount) / Number(record.totalTaskCount);
  return Number.isFinite(ratio) && ratio > 0 ? Math.min(1, ratio) : MIN_PROGRESS;
}

/** The goal's completion in whole percent, as the events report it. */
export function goalPercentage(record: ChallengeRecord | null): number {
  const value = Math.round(
    (Number(record?.completedTaskCount) / Number(record?.totalTaskCount)) * 100,
  );
  return Number.isFinite(value) && value ? value : 0;
}

/**
 * Where the wizard returns after Get Started: back to this goal while it lacks more than this
 * one item (always for an upkeep goal), else to the home tab's progress sheet.
 */
export function returnToRouteFor(record: ChallengeRecord | null): 'ChallengeDetail' | null {
  if (isUpkeepGoal(record?.challenge_type)) return 'ChallengeDetail';
  const total = Number(record?.totalTaskCount) || 0;
  const remainingAfterThis = total ? total - 1 : 0;
  const done = Number(record?.completedTaskCount) || 0;
  return remainingAfterThis > done ? 'ChallengeDetail' : null;
}
