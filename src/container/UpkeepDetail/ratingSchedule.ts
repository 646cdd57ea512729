import { addMonths } from 'date-fns/addMonths';
import { addWeeks } from 'date-fns/addWeeks';
import { differenceInWeeks } from 'date-fns/differenceInWeeks';
import { startOfDay } from 'date-fns/startOfDay';

import type { RatingTime } from '@/services/userService.types';

/** Completed upkeeps a user needs before the app first asks for a rating. */
export const RATING_MIN_COMPLETED = 2;

export interface RatingDueInput {
  isRated: boolean | null | undefined;
  completedCount: number;
  ratingTime: RatingTime | null | undefined;
  now: number;
}

/** Whether a whole completion should be followed by the rating prompt. */
export function isRatingDue({ isRated, completedCount, ratingTime, now }: RatingDueInput): boolean {
  if (isRated === true) return false;
  if (!(completedCount >= RATING_MIN_COMPLETED)) return false;
  if (!ratingTime || (ratingTime.prev == null && ratingTime.next == null)) return true;
  if (ratingTime.next == null) return false;
  // Compared by calendar day in local time: the prompt is due from the start of `next`'s day.
  return startOfDay(now).getTime() >= startOfDay(ratingTime.next).getTime();
}

/**
 * What a refusal leads to: the next rung of the ladder (a week, two weeks, a month), or
 * "rated" once the month's rung has been refused too.
 */
export function afterRefusal(
  ratingTime: RatingTime | null | undefined,
  now: number,
): RatingTime | 'rated' {
  const prev = ratingTime?.prev ?? null;
  const next = ratingTime?.next ?? null;
  if (prev == null && next == null) return { prev: now, next: addWeeks(now, 1).getTime() };
  const gap = prev != null && next != null ? differenceInWeeks(next, prev) : NaN;
  if (gap === 1) return { prev: now, next: addWeeks(now, 2).getTime() };
  if (gap === 2) return { prev: now, next: addMonths(now, 1).getTime() };
  return 'rated';
}
