import type { UserRecord } from '@/services/userService.types';
import { GetUserDataService, UpdateUserService } from '@/services/userService';
import { errorKind } from '@/services/errors';

export type FirstVisitFlag = 'calendar_clicked' | 'goal_clicked';

/** The flag a first visit of the sub-tab at `index` records, or null. */
export function firstVisitFlag(index: number, user: UserRecord | null): FirstVisitFlag | null {
  if (index === 1 && user?.calendar_clicked !== true) return 'calendar_clicked';
  if (index === 2 && user?.goal_clicked !== true) return 'goal_clicked';
  return null;
}

/**
 * Records the first visit with the backend and hands back the user record as it now stands,
 * or null when either call fails; a failure is silent, and the next visit tries again.
 */
export async function recordFirstVisit(
  flag: FirstVisitFlag,
  user: UserRecord | null,
): Promise<UserRecord | null> {
  try {
    const updated = await UpdateUserService({
      name: user?.name ?? '',
      email: user?.email || '',
      [flag]: true,
    });
    if (updated?.status !== 200 || !updated?.data?.data) return null;
    const fetched = await GetUserDataService();
    return fetched?.data?.data ?? null;
  } catch (error) {
    console.log('First visit e', errorKind(error));
    return null;
  }
}
