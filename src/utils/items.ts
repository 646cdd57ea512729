/*
 * Prepares item data for display and analytics: ordering lists, picking out the user's items, and
 * shaping wizard cards and event properties. The functions keep no shared state and return their
 * results without changing the lists they are given. Missing lists and ids are mostly replaced
 * with empty values, so the card builders can run on incomplete templates.
 */
import { strings } from '@/strings';

import { capitalizeWords, upperFirst } from './text';

type Named = { name?: unknown };

/** Moves the first entry named exactly "Other" to the end of a copy of the list. */
export function sortOtherOption<T>(list: T): T {
  // Anything that is not an array, and an empty array, comes back as the same value; other lists
  // come back as a new array.
  if (!Array.isArray(list) || list.length === 0) return list;
  const index = list.findIndex((entry: Named | null) => entry?.name === 'Other');
  if (index < 0) return [...list] as T;
  // With Other(1), Gas, Other(3) the index is 0, giving Gas, Other(3), Other(1): later "Other"
  // entries keep their place among the rest.
  return [...list.slice(0, index), ...list.slice(index + 1), list[index]] as T;
}

type WithInstance = { itemInstance?: { id: number } | null };

/** The user's own items (those with an instance), oldest instance first. */
export function filterMyItems<T extends WithInstance>(items: readonly T[]): T[] {
  // filter creates a new array, so the in-place sort does not reorder the caller's list. Age is
  // judged by instance id, the lower one counting as older.
  return items
    .filter((item) => item.itemInstance)
    .sort((a, b) => (a.itemInstance?.id ?? 0) - (b.itemInstance?.id ?? 0));
}

export interface ItemSegmentData {
  item_id: number;
  item_instance_id: number;
  item_name: string;
  item_type?: string;
  item_brand?: string;
  model_number?: string | null;
  year_purchased?: number | string | null;
}

export interface SegmentItemInput {
  id: number;
  name: string;
  itemInstance: {
    id: number;
    is_custom?: boolean | null;
    custom_name?: string | null;
    type?: { name?: string } | null;
    brand?: { name?: string } | null;
    model_number?: string | null;
    year_purchased?: number | string | null;
  };
}

/** The analytics properties of a home-hub item and the user's instance of it. */
export function itemSegmentDataMap(item: SegmentItemInput): ItemSegmentData {
  const instance = item.itemInstance;
  // A null or missing flag counts as not custom, so the template's name and type are used.
  const custom = Boolean(instance.is_custom);
  return {
    item_id: item.id,
    item_instance_id: instance.id,
    item_name: custom ? (instance.custom_name ?? '') : item.name,
    item_type: custom ? 'custom' : instance.type?.name,
    item_brand: instance.brand?.name,
    model_number: instance.model_number,
    year_purchased: instance.year_purchased,
  };
}

export interface ItemTypeOption {
  id: number;
  name: string;
}

export interface TypeQuestionCard {
  text: string;
  buttons: { button: string; type_id: number }[];
  /**
   * The full list behind the buttons, not a single id.
   */
  type_id: ItemTypeOption[];
}

/** The wizard's type question for a template. */
export function makeButtonsFromTypesArr(template: {
  name: string;
  types?: ItemTypeOption[] | null;
}): TypeQuestionCard {
  // A null or missing list gives a card with its question text but no buttons.
  const types = template.types ?? [];
  return {
    text: `${strings.WhatTypeOf}${capitalizeWords(template.name)} ${strings.DoYouHave}`,
    buttons: types.map((type) => ({ button: type.name, type_id: type.id })),
    type_id: types,
  };
}

export interface AnswerOption {
  answer: string;
  id?: number | string | null;
  question_id?: number | string | null;
}

export interface AnswerButton {
  button: { answer: string; id: number | string; question_id: number | string };
}

export interface QuestionCard {
  text: string;
  buttons: AnswerButton[];
}

/** The wizard's card for a template's first question; a template without questions gives an empty card. */
export function makeButtonsFromQuestionsArr(template: {
  questions?: { question: string; answerOption?: AnswerOption[] | null }[] | null;
}): QuestionCard {
  const question = template.questions?.[0];
  if (!question) return { text: '', buttons: [] };
  // Null or missing answers and ids become empty strings, so each button has all three fields
  // filled.
  return {
    text: question.question,
    buttons: (question.answerOption ?? []).map((option) => ({
      button: {
        answer: upperFirst(String(option.answer ?? '')),
        id: option.id ?? '',
        question_id: option.question_id ?? '',
      },
    })),
  };
}
