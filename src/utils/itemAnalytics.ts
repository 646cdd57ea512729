import { ADDITIONAL_QUESTION_TYPE } from '@/constants';
import { strings } from '@/strings';
import type { Id } from '@/services/apiClient.types';
import type {
  AddItemData,
  ItemInstanceRecord,
  ItemQuestionRecord,
} from '@/services/itemService.types';

type Properties = Record<string, unknown>;

/** An event leaves out every property that has no value. */
function withValues(properties: Properties): Properties {
  const kept: Properties = {};
  for (const [key, value] of Object.entries(properties)) {
    if (value !== undefined && value !== null) kept[key] = value;
  }
  return kept;
}

// has_item_feature: whether the item has the feature its option questions ask about.

/** One option question's say: true for "yes", false for any other text, undefined for none. */
function verdictOf(optionText: string | null | undefined): boolean | undefined {
  if (!optionText) return undefined;
  return optionText === 'yes';
}

/** Each option question replaces the value in turn, so the last one decides. */
function lastVerdict(verdicts: (boolean | undefined)[]): boolean | undefined {
  let value: boolean | undefined = true;
  for (const verdict of verdicts) value = verdict;
  return value;
}

export interface StoredAnswer {
  question?: { type?: number | null } | null;
  answerOption?: { answer?: string | null } | null;
}

/** The rule over an item's stored answers, in their stored order. */
export function hasItemFeatureOfStored(
  answers: readonly StoredAnswer[] | null | undefined,
): boolean | undefined {
  if (!answers?.length) return undefined;
  return lastVerdict(
    answers
      .filter((answer) => answer.question?.type === ADDITIONAL_QUESTION_TYPE.OPTION)
      .map((answer) => verdictOf(answer.answerOption?.answer)),
  );
}

/** An answer of the item form (`question_id`/`answer_id`) or of the wizard (`questionId`/`answerId`). */
export interface FormAnswer {
  question_id?: Id;
  questionId?: Id;
  answer_id?: Id | null;
  answerId?: Id | null;
}

/** The rule over a form's answers, judged by the template's questions in the template's order. */
export function hasItemFeatureOfForm(
  questions: readonly ItemQuestionRecord[] | null | undefined,
  answers: readonly FormAnswer[] | null | undefined,
): boolean | undefined {
  if (!questions?.length || !answers?.length) return undefined;
  const same = (a: Id | null | undefined, b: Id | null | undefined) =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
  return lastVerdict(
    questions
      .filter((question) => question.type === ADDITIONAL_QUESTION_TYPE.OPTION)
      .map((question) => {
        const answer = answers.find((a) => same(a.question_id ?? a.questionId, question.id));
        if (!answer) return undefined;
        const chosen = answer.answerId ?? answer.answer_id;
        const option = question.answerOption?.find((o) => same(o.id, chosen));
        return verdictOf(option?.answer);
      }),
  );
}

// ItemAddProperties

/** What the wizard's form holds when an item-add event is sent. */
export interface ItemAddForm {
  type_id?: Id | null;
  brand_id?: Id | null;
  /** Years; -1 is "not sure". */
  age?: number | null;
  model_number?: string | null;
  questions?: FormAnswer[];
}

const nameIn = (
  list: readonly { id: Id; name: string }[] | undefined,
  id: Id | null | undefined,
) =>
  id === undefined || id === null
    ? undefined
    : list?.find((e) => String(e.id) === String(id))?.name;

const ageText = (age: number) => (age === -1 ? strings.AgeNotSure : age);

/** The keys every item-add event copies from the opener's context. */
function contextProperties(data: AddItemData): Properties {
  return {
    item_name: data.name,
    add_number: data.add_number,
    home_area: data.home_area ?? '',
    app_area: data.app_area ?? '',
    hub_top_filter: data.hub_top_filter ?? '',
    hub_sub_filter: data.hub_sub_filter ?? '',
    same_item_add_number: data.same_item_add_number ?? 1,
    is_custom: false,
  };
}

/** "Item Add Started" as the add-item pop-up sends it: always the first of its kind, never custom. */
export function popUpItemAddProperties(data: AddItemData): Properties {
  return withValues({ ...contextProperties(data), same_item_add_number: 1 });
}

export type WizardItemEvent = 'type' | 'brand' | 'feature' | 'age';

/**
 * The properties of the wizard's step events. `chosen` is the tapped type or brand name
 * ("Other" after a typed one) for the type and brand steps; `feature` is what the question
 * step decided.
 */
export function wizardItemAddProperties(
  step: WizardItemEvent,
  data: AddItemData,
  form: ItemAddForm,
  extra: { chosen?: string; feature?: boolean } = {},
): Properties {
  const typeName = nameIn(data.types, form.type_id);
  const brandName = nameIn(data.brands, form.brand_id);
  const hasAge = form.age !== undefined && form.age !== null;
  let age: unknown;
  if (step === 'age') age = ageText(form.age ?? 0);
  else if (data.has_age && hasAge) age = ageText(form.age as number);
  return withValues({
    ...contextProperties(data),
    item_type: step === 'type' ? extra.chosen : typeName,
    item_brand: step === 'brand' ? extra.chosen : brandName,
    item_age: age,
    has_item_feature:
      step === 'feature' ? extra.feature : hasItemFeatureOfForm(data.questions, form.questions),
    item_model_number: form.model_number || undefined,
  });
}

/** "Item Add Completed" for a catalogue item, once the item was created. */
export function completedItemAddProperties(
  data: AddItemData,
  form: ItemAddForm,
  addedItems: number,
): Properties {
  return withValues({
    ...contextProperties(data),
    add_number: data.add_number ?? addedItems + 1,
    item_type: nameIn(data.types, form.type_id),
    item_brand: nameIn(data.brands, form.brand_id),
    item_age: data.has_age ? ageText(form.age ?? 0) : undefined,
    item_model_number: data.has_model_number ? form.model_number || undefined : undefined,
    has_item_feature: hasItemFeatureOfForm(data.questions, form.questions),
  });
}

// ItemRecordProperties

export type ItemRecordType = 'item details' | 'receipts' | 'parts and photos';

/** Whole years since the year the item was bought; 0 when that year is empty or not a number. */
export function itemAgeOf(yearPurchased: unknown, now = new Date()): number {
  const leading = /^\d+/.exec(String(yearPurchased ?? ''));
  return leading ? now.getFullYear() - Number(leading[0]) : 0;
}

/**
 * The properties of "Item Record Stored" / "Item Record Updated" from the item as stored (item
 * detail, receipts, parts and photos). `uploadedPhotoUrl` is a photo the item detail has just
 * uploaded; `recordProperties` are the receipt's or part's own, placed after the brand.
 */
export function storedItemRecordProperties(
  recordType: ItemRecordType,
  item: ItemInstanceRecord,
  options: { uploadedPhotoUrl?: string; recordProperties?: Properties; now?: Date } = {},
): Properties {
  const photoUrl = options.uploadedPhotoUrl || item.image_url || '';
  return withValues({
    item_record_type: recordType,
    has_item_photo: Boolean(photoUrl),
    item_photo_url: photoUrl,
    item_type: item.type?.name ?? '',
    item_brand: item.brand?.name ?? '',
    ...options.recordProperties,
    item_model_number: item.model_number || undefined,
    item_age: item.itemTemplate?.has_age ? itemAgeOf(item.year_purchased, options.now) : undefined,
    has_item_feature: hasItemFeatureOfStored(item.additionalQuestionAnswer as StoredAnswer[]),
  });
}

/** The same properties as the item details form sends them after a save. */
export function formItemRecordProperties(
  item: Pick<ItemInstanceRecord, 'image_url'>,
  form: {
    typeName?: string | null;
    brandName?: string | null;
    model_number?: string | null;
    age?: number | null;
    hasAge?: boolean;
    questions?: readonly ItemQuestionRecord[];
    answers?: readonly FormAnswer[];
  },
): Properties {
  const model = form.model_number;
  return withValues({
    item_record_type: 'item details',
    has_item_photo: Boolean(item.image_url),
    item_photo_url: item.image_url || '',
    item_type: form.typeName || '',
    item_brand: form.brandName || '',
    item_model_number: model && model !== 'N.A' ? model : undefined,
    item_age: form.hasAge ? form.age : undefined,
    has_item_feature: hasItemFeatureOfForm(form.questions, form.answers),
  });
}
