/*
 * Builds the item records the screens show from the seeded catalogue and one user's stored items,
 * without changing those items. `instanceRecord` describes a single owned item; `templateRecord`
 * embeds it whole and the hub rows a few of its fields. `hubRows` gives one flat list, which
 * `areaRecords` then splits by area. Pausing is kept per template and area, under the key from
 * `pausedKey`, not per item.
 */
import { picture, type Ctx } from '../context';
import { notFound } from '../http';
import { areaById, AREAS } from '../seed/areas';
import {
  CATALOGUE,
  CUSTOM_ITEM_TEMPLATE_ID,
  itemTemplateById,
  type ChoiceSeed,
  type ItemTemplateSeed,
} from '../seed/items';
import type { ItemInstance, UserState } from '../store';

/** Item records as the screens read them, built from the catalogue and the user's items. */

export const pausedKey = (templateId: number, areaId: number) => `${templateId}:${areaId}`;

/**
 * Two items of the same template in one area share a key, so they are paused and resumed together.
 */
export const isItemPaused = (user: UserState, templateId: number, areaId: number) =>
  user.pausedItems.has(pausedKey(templateId, areaId));

/**
 * Looks only in this user's own map, so another user's item id fails exactly like one that does
 * not exist.
 */
export function ownInstance(user: UserState, id: number): ItemInstance {
  const found = user.items.get(id);
  if (!found) throw notFound('Item');
  return found;
}

/** A catalogue template in an area: its own area, or any area for the custom-item template. */
export function templateIn(templateId: number, areaId: number): ItemTemplateSeed {
  // An unknown template, a template of another area and an unknown area end in the same error;
  // even the custom-item template needs an area that exists.
  const template = itemTemplateById(templateId);
  const fits = template && (template.area === areaId || template.id === CUSTOM_ITEM_TEMPLATE_ID);
  if (!template || !fits || !areaById(areaId)) throw notFound('Item template in this area');
  return template;
}

export const templateOf = (instance: ItemInstance) => itemTemplateById(instance.templateId)!;

/**
 * Searches across areas; callers that mean one area filter the result.
 */
export const instancesOf = (user: UserState, templateId: number) =>
  [...user.items.values()].filter((i) => i.templateId === templateId);

const choice = (ctx: Ctx, c: ChoiceSeed | undefined) =>
  c ? { id: c.id, name: c.name, image_url: picture(ctx, c.picture) } : null;

/**
 * An empty custom name also falls back to the template's name.
 */
export function displayName(instance: ItemInstance): string {
  return instance.customName || templateOf(instance).name;
}

export function instanceRecord(ctx: Ctx, instance: ItemInstance) {
  const template = templateOf(instance);
  // A missing or unmatched id leaves the type or brand `null`; `other_type` and `other_brand` are
  // passed on regardless.
  const type = template.types.find((t) => t.id === instance.typeId);
  const brand = template.brands.find((b) => b.id === instance.brandId);
  return {
    id: instance.id,
    item_template_id: instance.templateId,
    area_template_id: instance.areaId,
    area_name: areaById(instance.areaId)?.name ?? '',
    is_custom: instance.isCustom,
    custom_name: instance.customName,
    image_url: instance.imageUrl,
    model_number: instance.modelNumber,
    year_purchased: instance.yearPurchased,
    type: choice(ctx, type),
    brand: choice(ctx, brand),
    other_type: instance.otherType,
    other_brand: instance.otherBrand,
    additionalQuestionAnswer: instance.answers.map((a) => {
      // The answer's own text comes first, then the chosen option's text. `??` lets an empty text
      // stand, and a question without a match gives `null` rather than an error.
      const question = template.questions.find((q) => q.id === a.questionId);
      const option = question?.answerOption.find((o) => o.id === a.answerId);
      return {
        question_id: a.questionId,
        answer_id: a.answerId,
        answer: a.answer ?? option?.answer ?? null,
        question: question
          ? { id: question.id, question: question.question, type: question.type }
          : null,
        answerOption: option ? { id: option.id, answer: option.answer } : null,
      };
    }),
    itemTemplate: {
      id: template.id,
      name: template.name,
      image_url: picture(ctx, template.picture),
      average_life: template.averageLife ?? '',
      has_age: template.hasAge,
      has_model_number: template.hasModelNumber,
    },
    created_at: instance.createdAt,
  };
}

/**
 * A caller may pass its own `instances`; `is_added`, the user's picture and `itemInstance` then
 * follow that list. The questions go out with `answer` null, since given answers belong to the
 * instance records.
 */
export function templateRecord(
  ctx: Ctx,
  user: UserState,
  template: ItemTemplateSeed,
  areaId: number,
  instances = instancesOf(user, template.id).filter((i) => i.areaId === areaId),
) {
  const pic = picture(ctx, template.picture);
  return {
    id: template.id,
    name: template.name,
    description: template.description,
    area_template_id: areaId,
    image_url: pic,
    item_template_image_url: pic,
    user_item_image_url: instances.find((i) => i.imageUrl)?.imageUrl ?? '',
    is_added: instances.length > 0,
    archived: isItemPaused(user, template.id, areaId),
    itemInstance: instances.map((i) => instanceRecord(ctx, i)),
    types: template.types.map((t) => choice(ctx, t)),
    brands: template.brands.map((b) => choice(ctx, b)),
    questions: template.questions.map((q) => ({
      ...q,
      answer: null,
      answerOption: q.answerOption.map((o) => ({ ...o, image_url: null })),
    })),
    has_age: template.hasAge,
    has_model_number: template.hasModelNumber,
    max_life: template.maxLife,
    average_life: template.averageLife,
    type_age_mapping: template.typeAgeMapping,
  };
}

/** One row per item the user has, and one per catalogue template the user has none of. */
export function hubRows(ctx: Ctx, user: UserState) {
  const rows: ReturnType<typeof hubRow>[] = [];
  for (const template of CATALOGUE) {
    const instances = instancesOf(user, template.id);
    // Two owned items of one template give two rows, none gives a single row with a null instance.
    // `area!` relies on each catalogue template having an area.
    if (!instances.length) rows.push(hubRow(ctx, user, template, template.area!, null));
    for (const instance of instances)
      rows.push(hubRow(ctx, user, template, instance.areaId, instance));
  }
  // Custom items get rows only when the user has some; there is no placeholder row for them.
  for (const instance of instancesOf(user, CUSTOM_ITEM_TEMPLATE_ID)) {
    rows.push(hubRow(ctx, user, templateOf(instance), instance.areaId, instance));
  }
  return rows;
}

function hubRow(
  ctx: Ctx,
  user: UserState,
  template: ItemTemplateSeed,
  areaId: number,
  instance: ItemInstance | null,
) {
  const record = instance ? instanceRecord(ctx, instance) : null;
  // A custom item shows the name and picture of its area in place of the template's description
  // and picture.
  const customArea = instance?.isCustom ? areaById(areaId) : undefined;
  return {
    id: template.id,
    name: template.name,
    description: customArea ? customArea.name : template.description,
    area_template_id: areaId,
    image_url: picture(ctx, customArea?.picture ?? template.picture),
    item_image_url: instance?.imageUrl || null,
    is_added: instance !== null,
    has_upkeep: true,
    archived: isItemPaused(user, template.id, areaId),
    itemInstance: record && {
      id: record.id,
      area_template_id: record.area_template_id,
      custom_name: record.custom_name,
      is_custom: record.is_custom,
      type: record.type && { name: record.type.name },
      brand: record.brand && { name: record.brand.name },
      model_number: record.model_number,
      year_purchased: record.year_purchased,
    },
  };
}

/**
 * The filter narrows `items` only. The two counts are of catalogue templates: with 10 in an area
 * and two items of one of them there, the counts say 1 of 10 while the unfiltered list has 11
 * rows.
 */
export function areaRecords(ctx: Ctx, user: UserState, filter: 'added' | 'not-added' | null) {
  const rows = hubRows(ctx, user);
  return AREAS.map((area) => {
    const inArea = rows.filter((r) => r.area_template_id === area.id);
    const catalogue = CATALOGUE.filter((t) => t.area === area.id);
    const shown = inArea.filter((r) =>
      filter === 'added' ? r.is_added : filter === 'not-added' ? !r.is_added : true,
    );
    return {
      id: area.id,
      area_name: area.name,
      added_items: catalogue.filter((t) => instancesOf(user, t.id).length > 0).length,
      total_items: catalogue.length,
      items: shown,
    };
  });
}
