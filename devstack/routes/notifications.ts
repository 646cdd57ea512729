/*
 * Lists a user's in-app notifications, gives the upkeeps behind one, marks them read and deletes
 * them. The notifications live in a map on the user, and the handlers change that map or the
 * objects in it directly. Those that take ids go through one ownership lookup first. Message,
 * description and type come from the seed each notification holds, while the id, read mark and
 * creation time are its own.
 */
import { Router } from 'express';

import { picture, userOf, type Ctx } from '../context';
import { badRequest, bodyOf, idOf, notFound, send } from '../http';
import { entriesOf, upkeepRecord } from '../records/upkeeps';
import type { NotificationState, UserState } from '../store';

/** The in-app notification list. */

const DETAIL_UPKEEPS = 3;

/**
 * The status is fixed at 0, in step with the list route, which returns rows only when status 0 is
 * asked for.
 */
const notificationRecord = (ctx: Ctx, n: NotificationState) => ({
  id: n.id,
  is_read: n.isRead,
  status: 0,
  image: n.seed.withPicture ? picture(ctx, 'general/logo.png') : null,
  message: n.seed.message,
  description: n.seed.description,
  created_at: n.createdAt,
  notificationTemplate: {
    type: n.seed.type,
    notification_type: 'in_app',
    focus_area: n.seed.focusArea,
  },
});

/**
 * Searches only the given user's map, so another user's id gets the same answer as one that does
 * not exist.
 */
function ownNotification(user: UserState, id: unknown): NotificationState {
  const found = user.notifications.get(idOf(id, 'notification id'));
  if (!found) throw notFound('Notification');
  return found;
}

export function notificationRoutes(ctx: Ctx): Router {
  const router = Router();

  router.post('/notificationList', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    // Defaults apply only when a field is absent. Numeric strings are converted, while text
    // becomes NaN and fails the whole-number check.
    const page = body.page === undefined ? 1 : Number(body.page);
    const perPage = body.perPage === undefined ? 10 : Number(body.perPage);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1) {
      throw badRequest('page and perPage must be whole numbers from 1');
    }
    // Every kept notification has status 0 (active); other statuses list nothing.
    const statuses = Array.isArray(body.status) ? body.status.map(Number) : [0];
    // Spreading into a new array lets the sort, newest first, leave the map's own order alone.
    const rows = statuses.includes(0)
      ? [...user.notifications.values()].sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      : [];
    // Page 2 with perPage 10 takes rows 10 to 19, counted from 0. The total is counted before
    // slicing, and a page past the end gives an empty list.
    send(
      res,
      rows.slice((page - 1) * perPage, page * perPage).map((n) => notificationRecord(ctx, n)),
      { pagination: { total: rows.length, currentPage: page, perPage } },
    );
  });

  router.get('/notification/:id', (req, res) => {
    const user = userOf(ctx, res);
    const notification = ownNotification(user, req.params.id);
    // A notification about something else has no upkeeps to show and gets an empty list.
    if (notification.seed.about !== 'upkeeps') return send(res, []);
    // Upkeeps are worked out at the time of the request, so the detail can change after the
    // notification was created. The cut to three comes after the filter, or finished entries would
    // use up places.
    const due = entriesOf(ctx, user)
      .filter((e) => !e.paused && !e.completed && !e.locked)
      .slice(0, DETAIL_UPKEEPS);
    send(
      res,
      due.map((e) => {
        const r = upkeepRecord(ctx, e);
        return {
          item_instance_id: e.instance.id,
          upkeepTemplates: {
            id: r.id,
            upkeep_instance_id: r.upkeep_instance_id,
            title: r.title,
            description: r.description,
            duration_minutes: r.duration_minutes,
            difficulty_level: r.difficulty_level,
            image_url: r.image_url,
            priority_tag: r.priority_tag,
          },
        };
      }),
    );
  });

  router.post('/notifications/read', (req, res) => {
    const user = userOf(ctx, res);
    const ids = bodyOf(req).notificationIds;
    if (!Array.isArray(ids)) throw badRequest('notificationIds must be a list');
    // Checked first, so a list naming someone else's notification changes nothing.
    const owned = ids.map((id) => ownNotification(user, id));
    // These are the stored objects themselves, so setting the flag is the whole update. An id
    // given twice is marked once in effect but appears twice in the answer.
    for (const n of owned) n.isRead = true;
    send(res, { notificationIds: owned.map((n) => n.id) });
  });

  router.delete('/notification/:id', (req, res) => {
    const user = userOf(ctx, res);
    const notification = ownNotification(user, req.params.id);
    // The lookup has already converted and checked the id, so the stored id is used as the key
    // rather than the raw path text.
    user.notifications.delete(notification.id);
    send(res, { id: notification.id });
  });

  return router;
}
