/*
 * Lists the challenges, shows one, and tells the client whether an item it has just dealt with
 * counts towards a given challenge. The handlers find the challenge among the seeds and leave the
 * figures to the record builders, which take the user as input. Nothing here writes to the user's
 * state.
 */
import { Router } from 'express';

import { userOf, type Ctx } from '../context';
import { badRequest, bodyOf, idOf, notFound, send } from '../http';
import { challengeListEntry, challengeProgress, challengeRecord } from '../records/challenges';
import { challengeById, CHALLENGE_ITEM, CHALLENGES } from '../seed/challenges';

/** Monthly goals, which this API calls challenges. */

export function challengeRoutes(ctx: Ctx): Router {
  const router = Router();

  router.get('/challengeList', (req, res) => {
    const user = userOf(ctx, res);
    const type = req.query.type;
    // An empty type is let through and means the same as none: no filter.
    if (type !== undefined && type !== '' && type !== '0' && type !== '1') {
      throw badRequest('type must be 0 or 1');
    }
    // The type is still a string here, so "0" is truthy and does filter; converted to a number
    // first, it would list everything.
    const list = type ? CHALLENGES.filter((c) => c.type === Number(type)) : CHALLENGES;
    send(
      res,
      list.map((c) => challengeListEntry(ctx, user, c)),
    );
  });

  router.get('/challenge/:id', (req, res) => {
    const challenge = challengeById(idOf(req.params.id, 'challenge id'));
    if (!challenge) throw notFound('Challenge');
    send(res, challengeRecord(ctx, userOf(ctx, res), challenge));
  });

  router.post('/challengeProgress', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    const itemTemplateId = idOf(body.item_template_id, 'item_template_id');
    const challenge = challengeById(idOf(body.challenge_template_id, 'challenge_template_id'));
    if (!challenge) throw notFound('Challenge');
    // An item challenge names its templates in the seed, so the id is looked up there. For the
    // other type the items come from the user's own progress, so the same id may count for one
    // user and not for another.
    const counts =
      challenge.type === CHALLENGE_ITEM
        ? challenge.items.some(([templateId]) => templateId === itemTemplateId)
        : challengeProgress(ctx, user, challenge).items.some(
            (i) => i.item_template_id === itemTemplateId,
          );
    // An item that does not count is no error: the client gets an empty object, without
    // completedChallenge.
    if (!counts) return send(res, {});
    const record = challengeRecord(ctx, user, challenge);
    send(res, {
      completedChallenge: {
        id: record.id,
        title: record.title,
        short_description: record.short_description,
        description: record.description,
        challenge_type: record.challenge_type,
        completed: record.completed,
        completed_count: record.completed_count,
        total_count: record.total_count,
        image_url: record.image_url,
        bg_color: record.bg_color,
        text_color: record.text_color,
        button_bg_color: record.button_bg_color,
      },
    });
  });

  return router;
}
