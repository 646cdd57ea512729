/*
 * Turns stored user state into the two shapes the account routes answer with: the profile under
 * the API's field names, and the progress counts for the home. Both are worked out afresh at each
 * call and nothing is cached here, so a change to the user shows in the next answer.
 */
import { thisMonth, type Ctx } from '../context';
import { monthNumber } from '../plan';
import { AREAS } from '../seed/areas';
import { CHALLENGES } from '../seed/challenges';
import { CATALOGUE } from '../seed/items';
import type { UserState } from '../store';
import { instancesOf } from './catalog';
import { challengeProgress, isActive } from './challenges';
import { entriesOf } from './upkeeps';

export function userRecord(user: UserState) {
  // The copy keeps later edits of the record off the stored home; a null home stays null.
  const home = user.home && { ...user.home };
  return {
    id: user.id,
    uid: user.uid,
    name: user.name,
    email: user.email,
    created_at: user.createdAt,
    home_id: user.home?.id ?? null,
    home,
    firstItemStatus: user.firstItemStatus,
    is_rated: user.isRated,
    allow_notification: user.allowNotification,
    apple_id: user.appleId,
    google_id: user.googleId,
    social_media_type: user.socialMediaType,
    calendar_clicked: user.calendarClicked,
    goal_clicked: user.goalClicked,
  };
}

export function homeProgress(ctx: Ctx, user: UserState) {
  // Counts templates rather than instances: two instances of one template add one.
  const added = CATALOGUE.filter((t) => instancesOf(user, t.id).length > 0);
  // Paused and locked entries leave both the completed count and the total, so neither holds the
  // ratio down.
  const live = entriesOf(ctx, user).filter((e) => !e.paused && !e.locked);
  const month = monthNumber(thisMonth(ctx));
  const active = CHALLENGES.filter((c) => isActive(c, month));
  return {
    added_area_count: AREAS.filter((a) => [...user.items.values()].some((i) => i.areaId === a.id))
      .length,
    total_area_count: AREAS.length,
    completed_item_count: added.length,
    total_item_count: CATALOGUE.length,
    completed_upkeep_count: live.filter((e) => e.completed).length,
    total_upkeep_count: live.length,
    completed_challenge_count: active.filter((c) => challengeProgress(ctx, user, c).completed)
      .length,
    total_challenge_count: active.length,
  };
}
