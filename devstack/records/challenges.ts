/*
 * Measures a user's progress on monthly goals and shapes it for the list and for a single goal.
 * `challengeProgress` picks item or upkeep entries by challenge type and `summary` counts them;
 * both public records join that result with the fixed fields from `common`. Progress itself is not
 * stored here: it is worked out anew from the user's items and completed upkeeps on each call.
 */
import { picture, thisMonth, type Ctx } from '../context';
import { monthNumber } from '../plan';
import { CHALLENGE_ITEM, type ChallengeSeed } from '../seed/challenges';
import { itemTemplateById } from '../seed/items';
import { upkeepTemplateById } from '../seed/upkeeps';
import type { UserState } from '../store';
import { instancesOf, isItemPaused } from './catalog';
import { entriesOf, upkeepRecord } from './upkeeps';

/** Monthly goals and the user's progress on them. Paused items and upkeeps drop out of a goal. */

export const isActive = (challenge: ChallengeSeed, month: number) =>
  challenge.activeMonths.length === 0 || challenge.activeMonths.includes(month);

/**
 * The pause is checked for the listed area, while ownership is matched by template alone, in
 * whatever area the item stands.
 */
function itemEntries(ctx: Ctx, user: UserState, challenge: ChallengeSeed) {
  return challenge.items
    .filter(([templateId, areaId]) => !isItemPaused(user, templateId, areaId))
    .map(([templateId, areaId]) => {
      const template = itemTemplateById(templateId)!;
      const instances = instancesOf(user, templateId);
      return {
        item_template_id: templateId,
        area_template_id: areaId,
        is_added: instances.length > 0,
        user_item_image_url: instances.find((i) => i.imageUrl)?.imageUrl ?? '',
        item_template_image_url: picture(ctx, template.picture),
        item_template_name: template.name,
        item_template_description: template.description,
      };
    });
}

interface GoalUpkeep {
  completed: boolean;
  item_template_id: number;
  [field: string]: unknown;
}

/**
 * Calling `entriesOf` can store a first open occurrence for an upkeep, so even reading a goal may
 * write to the user's state.
 */
function upkeepEntries(ctx: Ctx, user: UserState, challenge: ChallengeSeed): GoalUpkeep[] {
  const entries = entriesOf(ctx, user);
  return challenge.upkeeps.flatMap((upkeepId): GoalUpkeep[] => {
    const seed = upkeepTemplateById(upkeepId)!;
    // A custom upkeep does not count toward a goal, even if its id equals a seeded one.
    const mine = entries.filter((e) => e.def.id === upkeepId && !e.def.custom);
    // Tested before the paused ones are dropped: when the user owns the item but has paused it,
    // the goal gets no entry rather than an offer to add it. Two items with this upkeep give two
    // entries, each to be done.
    if (mine.length) {
      return mine
        .filter((e) => !e.paused)
        .map((e) => ({ ...upkeepRecord(ctx, e), completed: e.completed }));
    }
    const template = itemTemplateById(seed.itemTemplateId)!;
    // With no item to give an area, the pause is looked up under the template's own area.
    if (isItemPaused(user, template.id, template.area!) || user.pausedUpkeeps.has(upkeepId)) {
      return [];
    }
    // The user lacks the item: the screen offers to add it.
    return [
      {
        id: seed.id,
        title: seed.title,
        description: seed.description,
        difficulty_level: seed.difficulty,
        priority_tag: seed.priority,
        image_url: picture(ctx, seed.picture),
        is_completed: false,
        completed: false,
        locked: false,
        is_custom: false,
        itemInstance: null,
        item_template_id: template.id,
        area_template_id: template.area,
        itemTemplate: { name: template.name, image_url: picture(ctx, template.picture) },
      },
    ];
  });
}

/**
 * A goal whose entries have all dropped out counts 0 of 0, and the length check keeps that from
 * passing as completed.
 */
const summary = <T>(items: T[], done: number) => ({
  items,
  completed_count: done,
  total_count: items.length,
  completed: items.length > 0 && done === items.length,
});

export function challengeProgress(ctx: Ctx, user: UserState, challenge: ChallengeSeed) {
  if (challenge.type === CHALLENGE_ITEM) {
    const items = itemEntries(ctx, user, challenge);
    return summary(items, items.filter((i) => i.is_added).length);
  }
  // For upkeeps `completed` means done this month, so progress starts over when the month turns.
  const items = upkeepEntries(ctx, user, challenge);
  return summary(items, items.filter((i) => i.completed).length);
}

function common(ctx: Ctx, challenge: ChallengeSeed) {
  return {
    id: challenge.id,
    challenge_type: challenge.type,
    title: challenge.title,
    description: challenge.description,
    short_description: challenge.shortDescription,
    image_url: picture(ctx, challenge.picture),
    bg_color: challenge.bgColor,
    text_color: challenge.textColor,
    button_bg_color: challenge.buttonBgColor,
    active_months: challenge.activeMonths,
    is_active: isActive(challenge, monthNumber(thisMonth(ctx))),
  };
}

export function challengeListEntry(ctx: Ctx, user: UserState, challenge: ChallengeSeed) {
  const progress = challengeProgress(ctx, user, challenge);
  return {
    ...common(ctx, challenge),
    completed: progress.completed,
    completed_count: progress.completed_count,
    total_count: progress.total_count,
  };
}

/**
 * The counts appear under two pairs of names; both are read from the one `progress` and must stay
 * equal.
 */
export function challengeRecord(ctx: Ctx, user: UserState, challenge: ChallengeSeed) {
  const progress = challengeProgress(ctx, user, challenge);
  return {
    ...common(ctx, challenge),
    challenge_id: challenge.id,
    completed: progress.completed,
    completedTaskCount: progress.completed_count,
    totalTaskCount: progress.total_count,
    completed_count: progress.completed_count,
    total_count: progress.total_count,
    items: progress.items,
    challenge_template_image_url: picture(ctx, challenge.picture),
  };
}
