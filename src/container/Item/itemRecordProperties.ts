import { ADDITIONAL_QUESTION_TYPE } from '@/constants';
import type {
  ItemInstanceRecord,
  ItemTemplateRecord,
  QuestionAnswerRecord,
} from '@/services/itemService.types';

import { ageFromYear, answerFor } from './itemFormRules';

type Verdict = boolean | undefined;

/** "yes" gives true, any other option text false, no option (or no text) no value. */
const verdictOf = (optionText: string | null | undefined): Verdict =>
  optionText ? optionText === 'yes' : undefined;

/**
 * Whether the item has the feature its option questions ask about: the last
 * option question decides; answers to other questions leave it true.
 */
function featureOf(verdicts: Verdict[]): Verdict {
  let value: Verdict = true;
  for (const verdict of verdicts) value = verdict;
  return value;
}

/** Stored variant: the item's answers as saved. */
export function storedItemFeature(answers: readonly QuestionAnswerRecord[] | undefined): Verdict {
  if (!answers?.length) return undefined;
  const options = answers.filter((a) => a.question?.type === ADDITIONAL_QUESTION_TYPE.OPTION);
  return featureOf(options.map((a) => verdictOf(a.answerOption?.answer)));
}

/** Form variant: the template's option questions, each judged by the answer about to be saved. */
export function formItemFeature(
  template: ItemTemplateRecord | null,
  answers: readonly QuestionAnswerRecord[],
): Verdict {
  const questions = template?.questions ?? [];
  if (!questions.length || !answers.length) return undefined;
  const options = questions.filter((q) => q.type === ADDITIONAL_QUESTION_TYPE.OPTION);
  return featureOf(
    options.map((q) => {
      const chosen = answerFor(answers, q.id)?.answer_id;
      const option = q.answerOption.find((o) => chosen != null && String(o.id) === String(chosen));
      return verdictOf(option?.answer);
    }),
  );
}

export type ItemRecordType = 'item details' | 'receipts' | 'parts and photos';

/**
 * The item's part of "Item Record Stored" / "Item Record Updated", from the
 * item as stored; `record` holds the properties of the record that changed.
 */
export function itemRecordProperties(
  instance: ItemInstanceRecord,
  recordType: ItemRecordType,
  record: Record<string, unknown> = {},
  uploadedUrl?: string,
  now = new Date(),
): Record<string, unknown> {
  const photoUrl = uploadedUrl || instance.image_url || '';
  const age = ageFromYear(instance.year_purchased, now);
  const feature = storedItemFeature(instance.additionalQuestionAnswer);
  return {
    item_record_type: recordType,
    has_item_photo: photoUrl !== '',
    item_photo_url: photoUrl,
    item_type: instance.type?.name ?? '',
    item_brand: instance.brand?.name ?? '',
    ...record,
    ...(instance.model_number ? { item_model_number: instance.model_number } : {}),
    ...(instance.itemTemplate?.has_age ? { item_age: age ?? 0 } : {}),
    ...(feature === undefined ? {} : { has_item_feature: feature }),
  };
}
