/*
 * Works out which upkeeps apply to each item, where each stands this month, and the records built
 * from that. Seeded and user-made upkeeps are first brought to one shape, `UpkeepDef`; `entryOf`
 * then pairs a definition with its occurrences, and the record functions format the resulting
 * `Entry`. A missing open occurrence is created when it is asked for and stored in the user's
 * state, so building entries is not a pure read. Months stay plain month counts until they are
 * formatted as text.
 */
import { picture, thisMonth, type Ctx } from '../context';
import {
  completionText,
  customFrequency,
  firstDue,
  formatMonth,
  frequencyText,
  occursIn,
  type Schedule,
} from '../plan';
import { PRIORITIES, upkeepsOfItemTemplate, type UpkeepSeed } from '../seed/upkeeps';
import type { CustomUpkeep, ItemInstance, Occurrence, UserState } from '../store';
import { displayName, isItemPaused, templateOf } from './catalog';

/**
 * The plan: which upkeeps each of the user's items has, where each stands this month, and the
 * records the lists, the detail and the calendar show.
 */

export interface UpkeepDef {
  id: number;
  itemTemplateId: number;
  title: string;
  description: string;
  longDescription: string;
  priority: string;
  difficulty: string;
  /**
   * `null` when no time is given; `duration` then yields an empty text.
   */
  minutes: number | null;
  steps: { id: number; title: string; text: string }[];
  tools: string;
  cost: string;
  tip: string;
  didYouKnow: string;
  safetyAlert: string;
  imageUrl: string;
  schedule: Schedule;
  custom: boolean;
}

export interface Entry {
  instance: ItemInstance;
  def: UpkeepDef;
  /** The upkeep itself is paused, or its item is. */
  paused: boolean;
  itemPaused: boolean;
  /**
   * The occurrence not yet completed; after a completion this is already the next one.
   */
  open: Occurrence;
  /** What the lists show this month: the occurrence completed this month, else the open one. */
  shown: Occurrence;
  completed: boolean;
  locked: boolean;
}

const fromSeed = (ctx: Ctx, seed: UpkeepSeed): UpkeepDef => ({
  id: seed.id,
  itemTemplateId: seed.itemTemplateId,
  title: seed.title,
  description: seed.description,
  longDescription: seed.longDescription,
  priority: seed.priority,
  difficulty: seed.difficulty,
  minutes: seed.minutes,
  steps: seed.steps,
  tools: seed.tools,
  cost: seed.cost,
  tip: seed.tip,
  didYouKnow: seed.didYouKnow,
  safetyAlert: seed.safetyAlert,
  imageUrl: picture(ctx, seed.picture),
  schedule: seed.schedule,
  custom: false,
});

export const fromCustom = (custom: CustomUpkeep): UpkeepDef => ({
  id: custom.id,
  itemTemplateId: custom.itemTemplateId,
  title: custom.title,
  description: custom.description,
  longDescription: '',
  priority: custom.priority,
  difficulty: custom.difficulty,
  minutes: null,
  steps: [],
  tools: '',
  cost: '',
  tip: '',
  didYouKnow: '',
  safetyAlert: '',
  imageUrl: custom.imageUrl,
  schedule: { months: custom.activeMonths },
  custom: true,
});

export function defsOf(ctx: Ctx, user: UserState, instance: ItemInstance): UpkeepDef[] {
  // Seeded upkeeps belong to a template and so reach each regular item of it, while the user's own
  // belong to one item. A custom item has only the latter.
  const seeded = instance.isCustom ? [] : upkeepsOfItemTemplate(instance.templateId);
  const customs = [...user.customUpkeeps.values()].filter((c) => c.itemInstanceId === instance.id);
  return [...seeded.map((s) => fromSeed(ctx, s)), ...customs.map(fromCustom)];
}

/**
 * Both ids are needed, as two items of one template share their seeded upkeep ids.
 */
const occurrencesOf = (user: UserState, instanceId: number, upkeepId: number) =>
  [...user.occurrences.values()].filter(
    (o) => o.itemInstanceId === instanceId && o.upkeepId === upkeepId,
  );

export function openOccurrence(
  ctx: Ctx,
  user: UserState,
  instance: ItemInstance,
  def: UpkeepDef,
): Occurrence {
  const open = occurrencesOf(user, instance.id, def.id).find((o) => o.completedIn === null);
  if (open) return open;
  const now = thisMonth(ctx);
  // Safety-critical upkeeps start at once; the rest fall in with their season.
  const startsNow = !def.custom && def.priority === 'Critical';
  // Added in November 2025 (2025 * 12 + 10 = 24310), a yearly schedule anchored in February gives
  // 24313, February 2026; a seeded critical one gets 24310 itself.
  const created: Occurrence = {
    id: ctx.store.newId(),
    upkeepId: def.id,
    itemInstanceId: instance.id,
    due: startsNow ? now : firstDue(def.schedule, now),
    completedIn: null,
    completedSteps: [],
    note: '',
  };
  // Storing it fixes the id and the due month. Worked out afresh on each read, the due month would
  // move along with the clock and never become overdue.
  user.occurrences.set(created.id, created);
  return created;
}

export function entryOf(ctx: Ctx, user: UserState, instance: ItemInstance, def: UpkeepDef): Entry {
  const now = thisMonth(ctx);
  const open = openOccurrence(ctx, user, instance, def);
  // After a completion there are two occurrences to weigh: the one done this month is shown until
  // the month ends, then the open one takes over.
  const doneNow = occurrencesOf(user, instance.id, def.id).find((o) => o.completedIn === now);
  const shown = doneNow ?? open;
  const itemPaused = isItemPaused(user, instance.templateId, instance.areaId);
  return {
    instance,
    def,
    paused: itemPaused || user.pausedUpkeeps.has(def.id),
    itemPaused,
    open,
    shown,
    completed: doneNow !== undefined,
    locked: doneNow === undefined && open.due > now,
  };
}

export function entriesOf(ctx: Ctx, user: UserState): Entry[] {
  return [...user.items.values()].flatMap((instance) =>
    defsOf(ctx, user, instance).map((def) => entryOf(ctx, user, instance, def)),
  );
}

/**
 * 45 gives `45 minutes`, 60 gives `1 hour` and 150 gives `2 hours 30 minutes`.
 */
export function duration(minutes: number | null): string {
  if (minutes === null) return '';
  if (minutes < 60) return `${minutes} minutes`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const h = `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  return rest ? `${h} ${rest} minutes` : h;
}

function itemTypeName(instance: ItemInstance) {
  const template = templateOf(instance);
  const type = template.types.find((t) => t.id === instance.typeId);
  return type ? { name: type.name } : null;
}

/**
 * State is taken from the `occurrence` passed in, not from the entry, so a caller can show an
 * older one. Here `is_completed` holds for a completion in any month, whereas `entry.completed`
 * means this month.
 */
export function upkeepRecord(ctx: Ctx, entry: Entry, occurrence = entry.shown) {
  const { def, instance } = entry;
  const template = templateOf(instance);
  const now = thisMonth(ctx);
  const completed = occurrence.completedIn !== null;
  // A paused item sends the word `archived` in place of its id; the real id is still in
  // `itemInstance`.
  return {
    id: def.id,
    upkeep_instance_id: occurrence.id,
    item_instance_id: entry.itemPaused ? 'archived' : instance.id,
    title: def.title,
    description: def.description,
    duration_minutes: duration(def.minutes),
    difficulty_level: def.difficulty,
    priority_tag: def.priority,
    cost: def.cost,
    tags: displayName(instance),
    image_url: def.imageUrl,
    is_completed: completed,
    locked: !completed && occurrence.due > now,
    is_custom: def.custom,
    type: itemTypeName(instance),
    frequency_text: frequencyText(def.schedule),
    custom_frequency: customFrequency(def.schedule),
    active_months: 'months' in def.schedule ? def.schedule.months : [],
    due_date: formatMonth(occurrence.due),
    itemInstance: { id: instance.id, custom_name: instance.customName },
    itemTemplate: { name: template.name, image_url: picture(ctx, template.picture) },
    item_template_id: instance.templateId,
    area_template_id: instance.areaId,
  };
}

/**
 * Due work comes first, then what was done this month, then what is still locked.
 */
const stateRank = (e: Entry) => (e.completed ? 1 : e.locked ? 2 : 0);
/**
 * Each comparison decides only when those before it tie at 0. A priority missing from `PRIORITIES`
 * has index -1 and would sort first.
 */
const byPlanOrder = (a: Entry, b: Entry) =>
  stateRank(a) - stateRank(b) ||
  PRIORITIES.indexOf(a.def.priority as never) - PRIORITIES.indexOf(b.def.priority as never) ||
  a.open.due - b.open.due;

/** One group per item, in the order the items were added; each group's upkeeps in plan order. */
export function groupsOf(
  ctx: Ctx,
  entries: Entry[],
  record: (entry: Entry) => ReturnType<typeof upkeepRecord> = (e) => upkeepRecord(ctx, e),
) {
  // A Map keeps insertion order, which is what keeps the groups in the order of `entries`.
  const byItem = new Map<number, Entry[]>();
  for (const entry of entries) {
    byItem.set(entry.instance.id, [...(byItem.get(entry.instance.id) ?? []), entry]);
  }
  return [...byItem.values()].map((list) => {
    const { instance } = list[0];
    const template = templateOf(instance);
    return {
      id: instance.id,
      item_template_id: instance.templateId,
      area_template_id: instance.areaId,
      custom_name: instance.customName,
      itemTemplate: { name: template.name, image_url: picture(ctx, template.picture) },
      upkeepTemplates: [...list].sort(byPlanOrder).map(record),
    };
  });
}

/**
 * Holds both upkeeps paused on their own and those whose item is paused.
 */
export function archivesOf(ctx: Ctx, entries: Entry[]) {
  return groupsOf(
    ctx,
    entries.filter((e) => e.paused),
  );
}

/**
 * The caller names the occurrence, so a completed one stays viewable after the next has opened.
 * Without minutes, `quick_note` is left empty.
 */
export function detailRecord(ctx: Ctx, entry: Entry, occurrence: Occurrence) {
  const base = upkeepRecord(ctx, entry, occurrence);
  const { def } = entry;
  return {
    ...base,
    custom_name: entry.instance.customName,
    is_seasonal: 'months' in def.schedule || def.schedule.every === 12,
    upkeep_interval_text: base.frequency_text,
    long_description: def.longDescription,
    tools_required: def.tools,
    quick_note: def.minutes ? `Plan on about ${duration(def.minutes)}.` : '',
    did_you_know: def.didYouKnow,
    safety_alert: def.safetyAlert,
    tip: def.tip,
    completed_steps: occurrence.completedSteps,
    upkeepStepTemplates: def.steps,
    upkeepInstance: [
      {
        id: occurrence.id,
        completed: occurrence.completedIn !== null,
        due_date: base.due_date,
        upkeepInstanceNote: occurrence.note ? { note: occurrence.note } : null,
      },
    ],
  };
}

/**
 * The text uses the open occurrence while `due_date` uses the shown one. They differ once the
 * upkeep is done this month, and then `Completed` wins over the open due month.
 */
export function planEntry(ctx: Ctx, entry: Entry) {
  return {
    ...upkeepRecord(ctx, entry),
    completion_text: completionText(entry.open.due, thisMonth(ctx), entry.completed),
  };
}

/** The upkeeps of one month: those whose schedule falls in it, and those completed in it. */
export function monthEntries(user: UserState, entries: Entry[], month: number) {
  const picked: { entry: Entry; occurrence: Occurrence }[] = [];
  for (const entry of entries) {
    if (entry.paused) continue;
    const done = occurrencesOf(user, entry.instance.id, entry.def.id).find(
      (o) => o.completedIn === month,
    );
    // A completion wins over the schedule. Otherwise the one open occurrence stands for each
    // scheduled month from its due month on: due December 2025 and every 3 months, it fills
    // December, March and June, and nothing before December.
    if (done) picked.push({ entry, occurrence: done });
    else if (month >= entry.open.due && occursIn(entry.def.schedule, entry.open.due, month)) {
      picked.push({ entry, occurrence: entry.open });
    }
  }
  return picked;
}
