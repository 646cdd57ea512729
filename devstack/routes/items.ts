/*
 * Handles the catalogue, the user's item instances, the home hub lists, the recent items and the
 * pausing of items. A template is the catalogue's description of an item, and an instance is the
 * user's own copy of it, tied to one area. Handlers resolve the ids to a template or an owned
 * instance first, then change the user's maps and sets, and build the answer last from the changed
 * state. Item details pass through shared helpers when an item is created and when it is edited,
 * so both obey the same rules.
 */
import { Router } from 'express';

import { thisMonth, userOf, type Ctx } from '../context';
import { ApiError, badRequest, bodyOf, idOf, notFound, optionalId, send, text } from '../http';
import { frequencyText, yearOf } from '../plan';
import {
  areaRecords,
  hubRows,
  instanceRecord,
  isItemPaused,
  ownInstance,
  pausedKey,
  templateIn,
  templateRecord,
} from '../records/catalog';
import { defsOf, entryOf, openOccurrence, planEntry } from '../records/upkeeps';
import { areaById, AREAS } from '../seed/areas';
import {
  CUSTOM_ITEM_TEMPLATE_ID,
  FIRST_ITEM_CHOICES,
  itemTemplateById,
  type ItemTemplateSeed,
} from '../seed/items';
import { FIRST_ITEM_ADDED, type Answer, type ItemInstance, type UserState } from '../store';
import { deleteRecordsOf } from './records';

/** The catalogue, the user's items, the home hub and pausing items. */

export function itemRoutes(ctx: Ctx): Router {
  const router = Router();

  router.get('/item/:itemId/area/:areaId', (req, res) => {
    const user = userOf(ctx, res);
    const areaId = idOf(req.params.areaId, 'area id');
    if (req.query.isCustom === 'true') {
      // For a custom item the path names the user's item instance, not a template.
      const instance = ownInstance(user, idOf(req.params.itemId, 'item instance id'));
      // An instance of a catalogue item, or one from another area, is answered as not found, so
      // the path cannot mislabel it.
      if (!instance.isCustom || instance.areaId !== areaId) throw notFound('Custom item');
      const template = itemTemplateById(CUSTOM_ITEM_TEMPLATE_ID)!;
      const record = templateRecord(ctx, user, template, areaId, [instance]);
      // The name comes after the spread so that the user's own name replaces the template's.
      return send(res, { ...record, name: instance.customName });
    }
    const template = templateIn(idOf(req.params.itemId, 'item template id'), areaId);
    send(res, templateRecord(ctx, user, template, areaId));
  });

  router.get('/itemInstances/:id', (req, res) => {
    const user = userOf(ctx, res);
    send(res, instanceRecord(ctx, ownInstance(user, idOf(req.params.id, 'item instance id'))));
  });

  router.post('/itemInstances', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    const areaId = idOf(body.area_template_id, 'area_template_id');
    const isCustom = body.isCustom === true;
    // A custom item may leave the template id out and gets the custom template; a catalogue item
    // must name its own.
    const templateId = isCustom
      ? (optionalId(body.item_template_id, 'item_template_id') ?? CUSTOM_ITEM_TEMPLATE_ID)
      : idOf(body.item_template_id, 'item_template_id');
    // Refuses a mismatch both ways: isCustom with a catalogue template, and the custom template
    // without isCustom.
    if (isCustom !== (templateId === CUSTOM_ITEM_TEMPLATE_ID)) {
      throw badRequest('Custom items use the custom-item template, and only they do');
    }
    const template = templateIn(templateId, areaId);
    const instance: ItemInstance = {
      id: ctx.store.newId(),
      templateId,
      areaId,
      isCustom,
      customName: '',
      imageUrl: text(body.image_url, 'image_url'),
      modelNumber: null,
      yearPurchased: null,
      typeId: null,
      brandId: null,
      otherType: '',
      otherBrand: '',
      answers: [],
      createdAt: ctx.clock().toISOString(),
    };
    // The new item has no stored id yet, so null is passed and the name is compared with those of
    // all existing custom items.
    if (isCustom) instance.customName = customName(user, body.custom_name, null);
    else applyDetails(ctx, instance, template, body);
    // Stored only after the name or the details have passed their checks, so a rejected body adds
    // no item and leaves firstItemStatus alone.
    user.items.set(instance.id, instance);
    user.firstItemStatus = FIRST_ITEM_ADDED;

    // Each upkeep definition of the new item is paired with its open occurrence. In the answer, id
    // names the definition and upkeep_instance_id the occurrence.
    const generated = defsOf(ctx, user, instance).map((def) => {
      const occurrence = openOccurrence(ctx, user, instance, def);
      return {
        id: def.id,
        upkeep_instance_id: occurrence.id,
        title: def.title,
        description: def.description,
        frequency_text: frequencyText(def.schedule),
        priority_tag: def.priority,
        difficulty_level: def.difficulty,
      };
    });
    // The main data is the list of upkeeps, so the new item's own id travels in extra_data.
    send(res, generated, { extra_data: instance.id });
  });

  router.put('/itemInstances', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    const instance = ownInstance(user, idOf(body.id, 'id'));
    const template = itemTemplateById(instance.templateId)!;
    // A catalogue item may be renamed too; only custom items must keep their names apart.
    if (body.custom_name !== undefined) {
      // The item's own id is passed along so that saving it under its present name is not taken
      // for a clash.
      instance.customName = instance.isCustom
        ? customName(user, body.custom_name, instance.id)
        : renamed(body.custom_name);
    }
    if (body.image_url !== undefined) instance.imageUrl = text(body.image_url, 'image_url');
    // A custom item skips the details, so type, brand, model number, age and answers sent for one
    // are ignored.
    if (!instance.isCustom) applyDetails(ctx, instance, template, body);
    send(res, instanceRecord(ctx, instance));
  });

  router.delete('/itemInstances/:id', (req, res) => {
    const user = userOf(ctx, res);
    const instance = ownInstance(user, idOf(req.params.id, 'item instance id'));
    // Records, occurrences, custom upkeeps and the recent list refer to the item by id, so each is
    // cleared too; otherwise they would point at an item that is gone. Deleting from a Map while
    // iterating over it is well defined in JavaScript.
    user.items.delete(instance.id);
    deleteRecordsOf(user, instance.id);
    for (const [id, o] of user.occurrences)
      if (o.itemInstanceId === instance.id) user.occurrences.delete(id);
    for (const [id, c] of user.customUpkeeps)
      if (c.itemInstanceId === instance.id) user.customUpkeeps.delete(id);
    user.recent = user.recent.filter((id) => id !== instance.id);
    send(res, { id: instance.id });
  });

  router.get('/areaHomeHQ', (req, res) => {
    const filter = req.query.filter;
    // "0" selects added items and "1" those not added. A missing or empty filter gives null, and
    // other values are refused on the next line.
    const which = filter === '0' ? 'added' : filter === '1' ? 'not-added' : null;
    if (filter !== undefined && filter !== '' && !which) throw badRequest('filter must be 0 or 1');
    send(res, areaRecords(ctx, userOf(ctx, res), which));
  });

  router.get('/homeHQItems', (req, res) => {
    const rows = hubRows(ctx, userOf(ctx, res));
    // A repeated search parameter arrives as an array and is treated as no search, which returns
    // all the rows.
    const search =
      typeof req.query.search === 'string' ? req.query.search.trim().toLowerCase() : '';
    // The search text is already in lower case, so each field is lowered too. Rows without an
    // instance offer an empty custom name, which a non-empty search cannot match.
    const matches = (r: (typeof rows)[number]) =>
      [r.name, r.description, r.itemInstance?.custom_name ?? ''].some((t) =>
        t.toLowerCase().includes(search),
      );
    send(res, { items: search ? rows.filter(matches) : rows });
  });

  router.get('/recentItems', (_req, res) => {
    const user = userOf(ctx, res);
    const rows = hubRows(ctx, user);
    // Goes through the recent ids rather than the rows, so the answer keeps the order of
    // user.recent. Ids that have no row are dropped.
    send(
      res,
      user.recent
        .map((id) => rows.find((r) => r.itemInstance?.id === id))
        .filter((r) => r !== undefined),
    );
  });

  router.post('/recentItems', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    const instance = ownInstance(user, idOf(body.item_instance_id, 'item_instance_id'));
    // A missing template id is refused as well, since it cannot equal the instance's number.
    if (optionalId(body.item_template_id, 'item_template_id') !== instance.templateId) {
      throw badRequest('item_template_id does not match the item');
    }
    ctx.store.markRecent(user, instance.id);
    send(res, { item_instance_id: instance.id });
  });

  router.get('/maintenancePlan/item/:itemId/area/:areaId/itemInstance/:instanceId', (req, res) => {
    const user = userOf(ctx, res);
    const instance = ownInstance(user, idOf(req.params.instanceId, 'item instance id'));
    // The instance id alone finds the item; the other two ids in the path must agree with it, or
    // the answer is not found.
    const fits =
      instance.templateId === idOf(req.params.itemId, 'item id') &&
      instance.areaId === idOf(req.params.areaId, 'area id');
    if (!fits) throw notFound('Item in this area');
    // Pausing is known only once an entry is built, so the filter comes after the first map.
    // Completed and locked entries stay in the plan.
    const plan = defsOf(ctx, user, instance)
      .map((def) => entryOf(ctx, user, instance, def))
      .filter((entry) => !entry.paused)
      .map((entry) => planEntry(ctx, entry));
    send(res, plan, { extra_data: areaById(instance.areaId)?.name ?? '' });
  });

  router.get('/firstItem', (_req, res) => {
    const user = userOf(ctx, res);
    const has = (id: number) => [...user.items.values()].some((i) => i.templateId === id);
    // Suggests the first choice the user does not have yet. With choices [a, b, c] and a already
    // added it gives b; once all are added it goes back to a.
    const id = FIRST_ITEM_CHOICES.find((c) => !has(c)) ?? FIRST_ITEM_CHOICES[0];
    const template = itemTemplateById(id)!;
    send(res, templateRecord(ctx, user, template, template.area!));
  });

  router.get('/areaAndCustomItem', (_req, res) => {
    const user = userOf(ctx, res);
    const custom = itemTemplateById(CUSTOM_ITEM_TEMPLATE_ID)!;
    // The custom template belongs to no particular area, so its record is built with area 0 and no
    // instances. The null must follow the spread to replace the area id the record carries.
    send(res, {
      area_template: AREAS.map((a) => ({
        id: a.id,
        name: a.name,
        default_item_image_url: ctx.settings.publicBucketUrl + a.picture,
      })),
      custom_item_template: [
        { ...templateRecord(ctx, user, custom, 0, []), area_template_id: null },
      ],
    });
  });

  // Registers the pausing route and its reverse with one handler; only the flag differs.
  for (const [path, paused] of [
    ['/archive/itemTemplates/:itemId/area/:areaId', true],
    ['/unarchive/itemTemplates/:itemId/area/:areaId', false],
  ] as const) {
    router.post(path, (req, res) => {
      const user = userOf(ctx, res);
      const areaId = idOf(req.params.areaId, 'area id');
      const template = templateIn(idOf(req.params.itemId, 'item template id'), areaId);
      // The key joins template and area, so an item paused in one area is not paused in another.
      // The keys form a set, so repeating either request changes nothing.
      const key = pausedKey(template.id, areaId);
      if (paused) user.pausedItems.add(key);
      else user.pausedItems.delete(key);
      // The archived value is read back from the user's state rather than copied from the flag.
      send(res, {
        item_template_id: template.id,
        area_template_id: areaId,
        archived: isItemPaused(user, template.id, areaId),
      });
    });
  }

  return router;
}

/**
 * Trims and requires a name but allows duplicates, unlike customName.
 */
function renamed(value: unknown): string {
  const name = text(value, 'custom_name', { max: 100 }).trim();
  if (!name) throw badRequest('custom_name is required');
  return name;
}

/**
 * Returns the trimmed name, or fails with 409 if another custom item has it. Case is ignored, so
 * "Shed" clashes with "shed". ownId leaves out the item being renamed; null leaves out none.
 */
function customName(user: UserState, value: unknown, ownId: number | null): string {
  const name = text(value, 'custom_name', { max: 100 }).trim();
  if (!name) throw badRequest('custom_name is required');
  const taken = [...user.items.values()].some(
    (i) => i.isCustom && i.id !== ownId && i.customName.toLowerCase() === name.toLowerCase(),
  );
  if (taken)
    throw new ApiError(409, 'record_already_exist', 'You already have an item with this name');
  return name;
}

/** Type, brand, model number, age and answers, each checked against the item's template. */
function applyDetails(
  ctx: Ctx,
  instance: ItemInstance,
  template: ItemTemplateSeed,
  body: Record<string, unknown>,
): void {
  // Has three outcomes: undefined when the field is absent, so the caller keeps the old value;
  // null, which clears it; or an id found in the template's list.
  const pick = (field: 'type_id' | 'brand_id', list: { id: number }[]) => {
    if (body[field] === undefined) return undefined;
    const id = optionalId(body[field], field);
    if (id !== null && !list.some((c) => c.id === id))
      throw badRequest(`${field} is not one of this item's`);
    return id;
  };
  const typeId = pick('type_id', template.types);
  if (typeId !== undefined) instance.typeId = typeId;
  const brandId = pick('brand_id', template.brands);
  if (brandId !== undefined) instance.brandId = brandId;
  if (body.other_type !== undefined)
    instance.otherType = text(body.other_type, 'other_type', { max: 100 });
  if (body.other_brand !== undefined)
    instance.otherBrand = text(body.other_brand, 'other_brand', { max: 100 });
  // A typed name belongs to the "Other" entry: choosing a named one drops it.
  const isOther = (list: { id: number; name: string }[], id: number | null) =>
    list.find((c) => c.id === id)?.name === 'Other';
  // Runs on each call, after the ids and typed names are set. An other_type sent along with a
  // named type is therefore dropped, as is one sent with no type chosen.
  if (!isOther(template.types, instance.typeId)) instance.otherType = '';
  if (!isOther(template.brands, instance.brandId)) instance.otherBrand = '';
  if (body.model_number !== undefined) {
    instance.modelNumber =
      body.model_number === null ? null : text(body.model_number, 'model_number', { max: 100 });
  }
  // An absent, null or empty age leaves the stored year alone. The empty string has to be caught
  // here because Number('') is 0, which would pass as a new item.
  if (body.age !== undefined && body.age !== null && body.age !== '') {
    const age = Number(body.age);
    if (!Number.isInteger(age) || age < 0 || age > 200) throw badRequest('age must be whole years');
    // The year is stored, not the age, so it stays true as time passes: age 10 given in 2025
    // becomes 2015.
    instance.yearPurchased = yearOf(thisMonth(ctx)) - age;
  }
  // The new list replaces the old one whole, so answers missing from it are lost. It is assigned
  // only after every entry has passed.
  if (body.questions !== undefined) instance.answers = readAnswers(template, body.questions);
}

function readAnswers(template: ItemTemplateSeed, value: unknown): Answer[] {
  if (!Array.isArray(value)) throw badRequest('questions must be a list');
  return value.map((raw: unknown) => {
    // A null entry becomes an empty object, so it fails as a missing questionId and not as a
    // property read on null.
    const entry = (raw ?? {}) as Record<string, unknown>;
    const questionId = idOf(entry.questionId, 'questionId');
    const question = template.questions.find((q) => q.id === questionId);
    if (!question) throw badRequest('questionId is not one of this item');
    const answerId = optionalId(entry.answerId, 'answerId');
    // The option must belong to this very question; one from another question of the same template
    // is refused. A null answerId is allowed, which leaves room for a free-text answer.
    if (answerId !== null && !question.answerOption.some((o) => o.id === answerId)) {
      throw badRequest('answerId is not an option of the question');
    }
    const answer = entry.answer === undefined ? null : text(entry.answer, 'answer', { max: 500 });
    return { questionId, answerId, answer };
  });
}
