import { ADDITIONAL_QUESTION_TYPE } from '@/constants';
import type { Id } from '@/services/apiClient.types';
import type { ItemQuestionRecord, ItemTemplateRecord } from '@/services/itemService.types';
import { strings } from '@/strings';

/** What the screen that opens the add-item wizard merges into the template it hands over. */
export interface AddItemContext {
  add_number?: number;
  home_area?: string;
  app_area?: string;
  hub_top_filter?: string;
  hub_sub_filter?: string;
  same_item_add_number?: number;
  isFirstItem?: boolean;
  multipleInstances?: boolean;
  challenge_id?: Id | null;
  returnToRoute?: string | null;
}

export type ItemTemplateWithContext = ItemTemplateRecord & AddItemContext;

/** The properties of the item-adding Segment events; a property without a value is left out. */
export interface ItemAddProperties {
  item_name: string;
  add_number?: number;
  home_area?: string;
  app_area?: string;
  hub_top_filter?: string;
  hub_sub_filter?: string;
  same_item_add_number?: number;
  is_custom: boolean;
  item_type?: string;
  item_brand?: string;
  item_age?: number | string;
  item_model_number?: string;
  has_item_feature?: boolean;
}

/** An answer as the wizard's form holds it. */
export type FormAnswer = { questionId: Id; answerId: Id } | { questionId: Id; answer: string };

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Whether the item has the feature its option questions ask about, judged over
 * the template's questions in order: the last option question with an answer
 * naming an option with text decides; none to judge leaves it out.
 */
export function hasItemFeature(
  questions: readonly ItemQuestionRecord[] | null | undefined,
  answers: readonly FormAnswer[] | null | undefined,
): boolean | undefined {
  if (!answers?.length || !questions?.length) return undefined;
  let value: boolean | undefined = true;
  for (const question of questions) {
    if (question.type !== ADDITIONAL_QUESTION_TYPE.OPTION) continue;
    const given = answers.find((entry) => sameId(entry.questionId, question.id));
    const answerId = given && 'answerId' in given ? given.answerId : undefined;
    const option = question.answerOption?.find((entry) => sameId(entry.id, answerId));
    value = option?.answer ? option.answer === 'yes' : undefined;
  }
  return value;
}

/** The form fields the properties read. */
export interface PropertiesForm {
  type_id?: Id | null;
  brand_id?: Id | null;
  age?: number | null;
  model_number?: string | null;
  questions?: readonly FormAnswer[];
}

const nameById = (list: readonly { id: Id; name: string }[] | undefined, id: unknown) =>
  list?.find((entry) => sameId(entry.id, id))?.name;

/** The age as the events report it: "not sure" for -1. */
export const reportedAge = (age: number) => (age === -1 ? strings.AgeNotSure : age);

/** The context keys every item-add event carries, with their fallbacks. */
export function contextProperties(template: ItemTemplateWithContext): ItemAddProperties {
  return dropEmpty({
    item_name: template.name,
    add_number: template.add_number,
    home_area: template.home_area ?? '',
    app_area: template.app_area ?? '',
    hub_top_filter: template.hub_top_filter ?? '',
    hub_sub_filter: template.hub_sub_filter ?? '',
    same_item_add_number: template.same_item_add_number ?? 1,
    is_custom: false,
  });
}

/**
 * The properties of a wizard step's event, from the template and the form as
 * it stood when the user answered: the type, brand, age, model number and
 * has_item_feature the form holds.
 */
export function formProperties(
  template: ItemTemplateWithContext,
  form: PropertiesForm,
): ItemAddProperties {
  const hasAge = Boolean(template.has_age) && typeof form.age === 'number';
  return dropEmpty({
    ...contextProperties(template),
    item_type: nameById(template.types, form.type_id),
    item_brand: nameById(template.brands, form.brand_id),
    item_age: hasAge ? reportedAge(form.age as number) : undefined,
    has_item_feature: hasItemFeature(template.questions, form.questions),
    item_model_number: form.model_number || undefined,
  });
}

export function dropEmpty<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}
