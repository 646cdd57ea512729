/*
 * Serves the maintenance plan, in which an occurrence is one due date of an upkeep on one item and
 * an entry joins an upkeep's definition to that item. List and calendar requests build the user's
 * entries, then group them for the answer. Requests about one upkeep go through findOccurrence,
 * which ties the stored occurrence back to its entry before anything is read or changed.
 * Completing an occurrence creates the next one, so the plan moves on by itself. Custom upkeeps
 * are checked as a whole by readCustom before they are stored.
 */
import { Router } from 'express';

import { thisMonth, userOf, type Ctx } from '../context';
import { ApiError, badRequest, bodyOf, idOf, notFound, send, text } from '../http';
import { formatMonth, fromYearMonth, monthName, monthNumber, nextDue, yearOf } from '../plan';
import { ownInstance } from '../records/catalog';
import {
  archivesOf,
  defsOf,
  detailRecord,
  entriesOf,
  entryOf,
  fromCustom,
  groupsOf,
  monthEntries,
  planEntry,
  upkeepRecord,
  type Entry,
} from '../records/upkeeps';
import {
  DIFFICULTIES,
  PRIORITIES,
  upkeepsOfItemTemplate,
  upkeepTemplateById,
  type Difficulty,
  type Priority,
} from '../seed/upkeeps';
import type { CustomUpkeep, Occurrence, UserState } from '../store';

/** The maintenance plan: lists, calendar, one upkeep, steps, notes, pausing, custom upkeeps. */

const CALENDAR_MONTHS_PER_PAGE = 4;
/** Months the calendar reaches past the current one: a full year from now. */
const CALENDAR_MONTHS_AHEAD = 11;

/**
 * The calendar runs from January of this year, so the months already gone can be looked back
 * on, to a full year from now. The first page reaches a few months past the current one, so it
 * always holds the month the app opens at; later pages hold four months each.
 */
export function calendarPage(now: number, page: number): { months: number[]; total: number } {
  // Months are consecutive integers. Let J be January and now J+5 (June): end is J+16, firstEnd
  // J+8 and total 1 + ceil(8 / 4) = 3. Page 1 holds J to J+8, page 2 J+9 to J+12, page 3 J+13 to
  // J+16.
  const start = fromYearMonth(yearOf(now), 1);
  const end = now + CALENDAR_MONTHS_AHEAD;
  const firstEnd = Math.min(end, now + CALENDAR_MONTHS_PER_PAGE - 1);
  const total = 1 + Math.ceil((end - firstEnd) / CALENDAR_MONTHS_PER_PAGE);
  const from = page === 1 ? start : firstEnd + 1 + (page - 2) * CALENDAR_MONTHS_PER_PAGE;
  // The last page is cut at end. For a page past the last, from is already beyond end, so the loop
  // adds nothing and the answer is an empty list.
  const to = page === 1 ? firstEnd : Math.min(end, from + CALENDAR_MONTHS_PER_PAGE - 1);
  const months: number[] = [];
  for (let m = from; m <= to; m++) months.push(m);
  return { months, total };
}

/**
 * The months one calendar request answers. A reload asks again for everything the app has
 * paged through so far, so it answers pages 1 to `page` together and the app can show every
 * month it showed before.
 */
export function calendarWindow(
  now: number,
  page: number,
  reload: boolean,
): { months: number[]; total: number } {
  if (!reload) return calendarPage(now, page);
  const months: number[] = [];
  // Pages follow each other without gap or overlap, so joining them gives one unbroken run of
  // months. Pages past the last add nothing.
  for (let p = 1; p <= page; p++) months.push(...calendarPage(now, p).months);
  return { months, total: calendarPage(now, 1).total };
}

/** Months of another year carry the year, so every label of the calendar is its own. */
export const calendarLabel = (index: number, now: number) =>
  yearOf(index) === yearOf(now) ? monthName(index) : `${monthName(index)} ${yearOf(index)}`;

/**
 * Missing values fall back to page 1 and 10 per page. Number() also accepts numeric strings, so
 * "2" works, while 0 and 1.5 are refused.
 */
function paging(body: Record<string, unknown>) {
  const page = body.page === undefined ? 1 : Number(body.page);
  const perPage = body.perPage === undefined ? 10 : Number(body.perPage);
  if (!Number.isInteger(page) || page < 1) throw badRequest('page must be 1 or more');
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 200)
    throw badRequest('perPage must be 1 to 200');
  return { page, perPage };
}

/**
 * Resolves an occurrence id to the occurrence and its entry, or throws. When the caller also names
 * the upkeep, the two must belong together; a mismatch answers just like an unknown id.
 */
function findOccurrence(ctx: Ctx, user: UserState, occurrenceId: unknown, upkeepId?: unknown) {
  const occurrence = user.occurrences.get(idOf(occurrenceId, 'upkeep instance id'));
  if (
    !occurrence ||
    (upkeepId !== undefined && occurrence.upkeepId !== idOf(upkeepId, 'upkeep id'))
  ) {
    throw notFound('Upkeep');
  }
  const instance = ownInstance(user, occurrence.itemInstanceId);
  // The definition is looked up afresh among those of the item, so an occurrence whose upkeep is
  // no longer there counts as not found.
  const def = defsOf(ctx, user, instance).find((d) => d.id === occurrence.upkeepId);
  if (!def) throw notFound('Upkeep');
  return { occurrence, entry: entryOf(ctx, user, instance, def) };
}

/**
 * Returns the ids only if each one is a step of this upkeep; a single foreign id refuses the whole
 * list. An empty list passes, so an upkeep can be completed without naming steps.
 */
function stepIds(entry: Entry, value: unknown): number[] {
  if (!Array.isArray(value)) throw badRequest('upkeepStepTemplateIds must be a list');
  const ids = value.map((v) => idOf(v, 'step id'));
  if (!ids.every((id) => entry.def.steps.some((s) => s.id === id))) {
    throw badRequest('A step id is not a step of this upkeep');
  }
  return ids;
}

function complete(ctx: Ctx, user: UserState, entry: Entry, occurrence: Occurrence) {
  // Makes completing repeatable: a second request neither raises the count again nor creates
  // another follow-up occurrence.
  if (occurrence.completedIn !== null) return;
  const now = thisMonth(ctx);
  occurrence.completedIn = now;
  user.completedCount += 1;
  // The follow-up starts with no steps ticked but keeps the note. Its due month is worked out from
  // the schedule, the old due month and the month of completion.
  const next: Occurrence = {
    id: ctx.store.newId(),
    upkeepId: occurrence.upkeepId,
    itemInstanceId: occurrence.itemInstanceId,
    due: nextDue(entry.def.schedule, occurrence.due, now),
    completedIn: null,
    completedSteps: [],
    note: occurrence.note,
  };
  user.occurrences.set(next.id, next);
}

export function upkeepRoutes(ctx: Ctx): Router {
  const router = Router();

  router.post('/upkeepList', (req, res) => {
    const user = userOf(ctx, res);
    const { page, perPage } = paging(bodyOf(req));
    const entries = entriesOf(ctx, user);
    const groups = groupsOf(
      ctx,
      entries.filter((e) => !e.paused),
    );
    // Paging counts groups, not single upkeeps. With 23 groups and 10 per page there are 3 pages,
    // and page 3 takes groups 20 to 22 by index. An empty plan still reports one page.
    const totalPages = Math.max(1, Math.ceil(groups.length / perPage));
    send(res, {
      upkeeps: groups.slice((page - 1) * perPage, page * perPage),
      archives: archivesOf(ctx, entries),
      pagination: { currentPage: page, totalPages, perPage, total: groups.length },
    });
  });

  router.post('/upkeepCalendarList', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    // Only page is passed on, so a perPage in the body has no effect here: the calendar's page
    // sizes are fixed.
    const { page } = paging({ page: body.page });
    const now = thisMonth(ctx);
    const { months: window, total } = calendarWindow(now, page, body.reloadList === true);
    const entries = entriesOf(ctx, user);
    const months = window.map((index) => {
      const picked = monthEntries(user, entries, index);
      // Keyed by the entry object itself, not by an id. record relies on receiving the very
      // objects in picked; a copied entry would find no occurrence.
      const occurrenceOf = new Map(picked.map((p) => [p.entry, p.occurrence]));
      const record = (entry: Entry) => {
        const occurrence = occurrenceOf.get(entry)!;
        const done = occurrence.completedIn !== null;
        // Locks only what is still open in a month after the current one. An upkeep of a past
        // month that was never done stays unlocked, and so does a completed one.
        return { ...upkeepRecord(ctx, entry, occurrence), locked: !done && index > now };
      };
      return {
        month: calendarLabel(index, now),
        monthNumber: monthNumber(index),
        year: yearOf(index),
        data: groupsOf(
          ctx,
          picked.map((p) => p.entry),
          record,
        ),
      };
    });
    send(res, {
      upkeeps: months,
      archives: archivesOf(ctx, entries),
      pagination: { current: page, total },
    });
  });

  router.get('/upkeep/:id/instance/:instanceId', (req, res) => {
    const user = userOf(ctx, res);
    const { entry, occurrence } = findOccurrence(ctx, user, req.params.instanceId, req.params.id);
    send(res, detailRecord(ctx, entry, occurrence));
  });

  router.post('/upkeepStepComplete', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    const { entry, occurrence } = findOccurrence(
      ctx,
      user,
      body.upkeepInstanceId,
      body.upkeepTemplateId,
    );
    // Checked along with the step ids before anything is written, so a refused request leaves the
    // occurrence untouched.
    if (idOf(body.itemInstanceId, 'itemInstanceId') !== occurrence.itemInstanceId) {
      throw badRequest('itemInstanceId is not the item of this upkeep');
    }
    const ids = stepIds(entry, body.upkeepStepTemplateIds);
    // The Set drops repeats, so sending a step twice is harmless: 3 and 5 stored, then 5 and 8
    // sent, gives 3, 5, 8.
    occurrence.completedSteps = [...new Set([...occurrence.completedSteps, ...ids])];
    // Ticking the last step does not complete the upkeep; only an explicit true does. The answer
    // still describes this occurrence, not the follow-up that complete creates.
    if (body.isCompleted === true) complete(ctx, user, entry, occurrence);
    send(res, {
      completed_upkeep_count: user.completedCount,
      upkeepInstanceId: occurrence.id,
      completed_steps: occurrence.completedSteps,
    });
  });

  router.post('/uncheckUpkeepStep', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    const { entry, occurrence } = findOccurrence(ctx, user, body.upkeepInstanceId);
    // Wrapping the single id in a list reuses the check that it belongs to this upkeep. Unticking
    // leaves completedIn alone, so it does not reopen a completed upkeep.
    const [stepId] = stepIds(entry, [body.upkeepStepTemplateId]);
    occurrence.completedSteps = occurrence.completedSteps.filter((id) => id !== stepId);
    send(res, { upkeepInstanceId: occurrence.id, completed_steps: occurrence.completedSteps });
  });

  router.post('/upkeep/:id/instance/:instanceId/note', (req, res) => {
    const user = userOf(ctx, res);
    const { occurrence } = findOccurrence(ctx, user, req.params.instanceId, req.params.id);
    occurrence.note = text(bodyOf(req).note, 'note', { max: 10_000 });
    send(res, { upkeepInstanceId: occurrence.id, note: occurrence.note });
  });

  // Accepts the id of a seeded upkeep or of one of the caller's own custom upkeeps. Another user's
  // custom upkeep is not found.
  const pausable = (user: UserState, value: unknown) => {
    const id = idOf(value, 'upkeepTemplateId');
    if (!upkeepTemplateById(id) && !user.customUpkeeps.has(id)) throw notFound('Upkeep template');
    return id;
  };
  router.post('/archive', (req, res) => {
    const user = userOf(ctx, res);
    const id = pausable(user, bodyOf(req).upkeepTemplateId);
    // pausedUpkeeps is a Set of upkeep ids, so pausing twice, or resuming what is not paused,
    // changes nothing and still succeeds.
    user.pausedUpkeeps.add(id);
    send(res, { upkeepTemplateId: id, archived: true });
  });
  router.delete('/archive', (req, res) => {
    const user = userOf(ctx, res);
    const id = pausable(user, bodyOf(req).upkeepTemplateId);
    user.pausedUpkeeps.delete(id);
    send(res, { upkeepTemplateId: id, archived: false });
  });

  router.post('/addUpkeepTemplates', (req, res) => {
    const user = userOf(ctx, res);
    const custom = readCustom(user, bodyOf(req), { id: ctx.store.newId() } as CustomUpkeep);
    user.customUpkeeps.set(custom.id, custom);
    send(res, customRecord(ctx, user, custom));
  });

  router.put('/updateUpkeepTemplates', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    const existing = user.customUpkeeps.get(idOf(body.upkeep_template_id, 'upkeep_template_id'));
    if (!existing) throw notFound('Custom upkeep');
    // readCustom works from a copy, so existing still holds the old months for the comparison that
    // follows.
    const custom = readCustom(user, body, { ...existing });
    user.customUpkeeps.set(custom.id, custom);
    if (custom.activeMonths.join() !== existing.activeMonths.join()) {
      // A new schedule starts over: the open due date is worked out again.
      for (const [id, o] of user.occurrences) {
        // Completed occurrences stay as history. The open one has to go before customRecord runs,
        // because that reads the open due date for the answer.
        if (o.upkeepId === custom.id && o.completedIn === null) user.occurrences.delete(id);
      }
    }
    send(res, customRecord(ctx, user, custom));
  });

  router.delete('/deleteUpkeepTemplates/:id', (req, res) => {
    const user = userOf(ctx, res);
    const id = idOf(req.params.id, 'upkeep template id');
    // Map.delete returns false for an unknown id, so lookup and removal are one step. Open and
    // completed occurrences then both go, but completedCount keeps what was already counted.
    if (!user.customUpkeeps.delete(id)) throw notFound('Custom upkeep');
    for (const [oid, o] of user.occurrences) if (o.upkeepId === id) user.occurrences.delete(oid);
    user.pausedUpkeeps.delete(id);
    send(res, { id });
  });

  return router;
}

/**
 * Turns the custom upkeep into an ordinary definition with fromCustom, so it passes through the
 * same entry and plan code as seeded ones, then adds the due month of its open occurrence.
 */
function customRecord(ctx: Ctx, user: UserState, custom: CustomUpkeep) {
  const entry = entryOf(ctx, user, ownInstance(user, custom.itemInstanceId), fromCustom(custom));
  return { ...planEntry(ctx, entry), next_due_date: formatMonth(entry.open.due) };
}

/**
 * Checks a whole custom upkeep and returns a new object without storing it. From into come the id,
 * which must be set beforehand, and the picture to fall back on.
 */
function readCustom(
  user: UserState,
  body: Record<string, unknown>,
  into: CustomUpkeep,
): CustomUpkeep {
  const instance = ownInstance(user, idOf(body.item_instance_id, 'item_instance_id'));
  if (idOf(body.item_template_id, 'item_template_id') !== instance.templateId) {
    throw badRequest('item_template_id is not the template of the item');
  }
  // Spacing is evened out before the checks, so "  Clean   fan " becomes "Clean fan" and cannot
  // pass as a different title, and a title of blanks alone counts as missing.
  const title = text(body.title, 'title', { max: 250 }).replace(/\s+/g, ' ').trim();
  if (!title) throw badRequest('title is required');
  const lower = title.toLowerCase();
  // Titles are compared without regard to case, within this item only: against its other custom
  // upkeeps and the seeded ones of its template. Leaving out the own id lets an update keep its
  // title.
  const taken =
    [...user.customUpkeeps.values()].some(
      (c) =>
        c.id !== into.id && c.itemInstanceId === instance.id && c.title.toLowerCase() === lower,
    ) || upkeepsOfItemTemplate(instance.templateId).some((u) => u.title.toLowerCase() === lower);
  if (taken)
    throw new ApiError(
      409,
      'title_already_exist',
      'This item already has an upkeep with this title',
    );

  const months = body.active_months;
  if (!Array.isArray(months) || !months.length) throw badRequest('active_months must list months');
  // Converting before the Set makes "3" and 3 the same month, so "3", 3, 9 is stored as 3, 9.
  const activeMonths = [...new Set(months.map(Number))];
  if (!activeMonths.every((m) => Number.isInteger(m) && m >= 1 && m <= 12)) {
    throw badRequest('active_months must be month numbers 1 to 12');
  }
  const priority = body.priority_tags as Priority;
  const difficulty = body.difficulty_level as Difficulty;
  // The casts above check nothing at run time; these two tests are what keeps unknown values out.
  if (!PRIORITIES.includes(priority))
    throw badRequest(`priority_tags must be one of ${PRIORITIES.join(', ')}`);
  if (!DIFFICULTIES.includes(difficulty)) {
    throw badRequest(`difficulty_level must be one of ${DIFFICULTIES.join(', ')}`);
  }
  // Leaving image_url out keeps the picture already set, or an empty string for a new upkeep; a
  // value that is sent replaces it.
  return {
    ...into,
    itemInstanceId: instance.id,
    itemTemplateId: instance.templateId,
    title,
    description: text(body.description, 'description', { max: 20_000 }),
    priority,
    difficulty,
    activeMonths,
    imageUrl:
      body.image_url === undefined ? (into.imageUrl ?? '') : text(body.image_url, 'image_url'),
  };
}
