import { ADDITIONAL_QUESTION_TYPE, ITEM_MAX_AGE } from '@/constants';
import type { Id } from '@/services/apiClient.types';
import type {
  ItemBrandRecord,
  ItemInstanceRecord,
  ItemQuestionRecord,
  ItemTemplateRecord,
  ItemTypeRecord,
  ItemUpdateBody,
  QuestionAnswerRecord,
} from '@/services/itemService.types';

export const OTHER_OPTION = 'Other';
export const NOT_APPLICABLE = 'N.A';

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** A purchase year's age in whole years; null when the item has none or it does not read as a year. */
export function ageFromYear(
  year: number | string | null | undefined,
  now = new Date(),
): number | null {
  if (!hasValue(year)) return null;
  const leading = parseInt(String(year), 10);
  return Number.isNaN(leading) ? null : now.getFullYear() - leading;
}

export function maxAgeOf(template: ItemTemplateRecord | null, type: ItemTypeRecord | null): number {
  const mapping = template?.type_age_mapping;
  if (type && Array.isArray(mapping) && mapping.length) {
    const entry = mapping.find((m) => sameId(m.type_id, type.id));
    if (entry?.max_life) return entry.max_life;
  }
  return template?.max_life || ITEM_MAX_AGE;
}

export function applicableQuestions(
  template: ItemTemplateRecord | null,
  type: ItemTypeRecord | null,
): ItemQuestionRecord[] {
  const questions = template?.questions ?? [];
  if (!questions.some((q) => hasValue(q.type_id))) return questions;
  return questions.filter(
    (q) => !hasValue(q.type_id) || (type !== null && sameId(q.type_id, type.id)),
  );
}

export const answerFor = (answers: readonly QuestionAnswerRecord[], questionId: Id) =>
  answers.find((a) => sameId(a.question_id, questionId));

/** A chosen option, or an answer with something in it; a range answer of 0 is a value. */
export function hasAnswer(answer: QuestionAnswerRecord | undefined): boolean {
  if (!answer) return false;
  if (hasValue(answer.answer_id)) return true;
  return hasValue(answer.answer) && String(answer.answer).trim() !== '';
}

export const isOther = (choice: { name?: string } | null | undefined) =>
  choice?.name === OTHER_OPTION;

/** The name a Type or Brand row shows: the typed one for "Other", else the entry's own. */
export function choiceLabel(choice: ItemTypeRecord | null, typed: string): string | null {
  if (!choice) return null;
  return isOther(choice) ? typed : choice.name;
}

export interface ItemFormValues {
  type: ItemTypeRecord | null;
  other_type: string;
  brand: ItemBrandRecord | null;
  other_brand: string;
  questions: QuestionAnswerRecord[];
}

export interface ItemFormLocal {
  modelNumber: string;
  /** The item's age as it stands; null while the item has no known age. */
  age: number | null;
  /** Whether the user set the age here, which bounds it by the item's maximum. */
  ageChosen: boolean;
}

export function questionEntries(
  answers: readonly QuestionAnswerRecord[],
): NonNullable<ItemUpdateBody['questions']> {
  return answers.map((a) => ({
    questionId: a.question_id,
    ...(hasValue(a.answer_id) ? { answerId: a.answer_id as Id } : {}),
    ...(hasValue(a.answer) && String(a.answer).trim() !== '' ? { answer: String(a.answer) } : {}),
  })) as NonNullable<ItemUpdateBody['questions']>;
}

/**
 * The one body the form saves. The age the item already had goes back as it is,
 * so a save never moves the purchase year the user did not touch; an unknown
 * age is left out rather than sent as 0.
 */
export function buildItemUpdatePayload(
  instance: ItemInstanceRecord,
  template: ItemTemplateRecord | null,
  form: ItemFormValues,
  local: ItemFormLocal,
): ItemUpdateBody | null {
  if (!template) return null;
  const body: ItemUpdateBody = {
    id: instance.id,
    brand_id: form.brand?.id ?? null,
    type_id: form.type?.id ?? null,
    questions: questionEntries(form.questions),
    model_number: local.modelNumber === NOT_APPLICABLE ? '' : local.modelNumber,
    // Always sent, so a name typed for "Other" is cleared once a named entry replaces it.
    other_type: isOther(form.type) ? form.other_type.trim() : '',
    other_brand: isOther(form.brand) ? form.other_brand.trim() : '',
  };
  if (local.age !== null) {
    body.age = local.ageChosen ? Math.min(local.age, maxAgeOf(template, form.type)) : local.age;
  }
  return body;
}

export function validateRequiredQuestions(
  questions: readonly ItemQuestionRecord[],
  answers: readonly QuestionAnswerRecord[],
): Id[] {
  return questions.filter((q) => !hasAnswer(answerFor(answers, q.id))).map((q) => q.id);
}

export const isOptionQuestion = (q: ItemQuestionRecord) =>
  q.type === ADDITIONAL_QUESTION_TYPE.OPTION;
