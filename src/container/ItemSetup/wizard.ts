import type { FormAnswer, ItemForm } from '@/navigation/routeRecords';
import type { WizardStepName } from '@/navigation/routes';
import type { Id } from '@/services/apiClient.types';
import type { AddItemData, ItemQuestionRecord } from '@/services/itemService.types';
import type { PickedPhoto } from '@/services/photoService';

export const initialData: ItemForm = Object.freeze({
  other_type: '',
  other_brand: '',
  questions: [],
}) as ItemForm;

export const freshForm = (): ItemForm => ({ ...initialData, questions: [] });

export type StepKind = 'type' | 'ques' | 'brand' | 'age' | 'photo';

export interface WizardStep {
  /** "type", "ques0", "ques1", ..., "brand", "age" or "photo". */
  name: WizardStepName;
  kind: StepKind;
}

const emptyTypeId = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The steps a template asks for, with one question step per entry of
 * `questions`; a template that asks nothing gets the photo step alone.
 */
export function buildSteps(
  template: AddItemData | undefined,
  questions: readonly ItemQuestionRecord[],
): WizardStep[] {
  if (!template) return [];
  const steps: WizardStep[] = [];
  if (template.types?.length) steps.push({ name: 'type', kind: 'type' });
  questions.forEach((_, position) =>
    steps.push({ name: `ques${position}` as const, kind: 'ques' }),
  );
  if (template.brands?.length) steps.push({ name: 'brand', kind: 'brand' });
  if (template.has_age) steps.push({ name: 'age', kind: 'age' });
  if (!steps.length) steps.push({ name: 'photo', kind: 'photo' });
  return steps;
}

/** Whether any question depends on the type, so that a type choice rebuilds the steps. */
export const hasTypeQuestions = (template: AddItemData) =>
  (template.questions ?? []).some((question) => !emptyTypeId(question.type_id));

/** The template's questions that apply to the type, in their order. */
export function questionsForType(
  template: AddItemData,
  typeId: Id | undefined,
): ItemQuestionRecord[] {
  return (template.questions ?? []).filter(
    (question) => emptyTypeId(question.type_id) || String(question.type_id) === String(typeId),
  );
}

export type FormKey =
  'type' | 'other_type' | 'brand' | 'other_brand' | 'age' | 'image' | 'question' | 'reset_form';

/** One change of the form, by key. */
export function changeForm(form: ItemForm, key: FormKey, value: unknown): ItemForm {
  switch (key) {
    case 'type':
      return { ...form, type_id: value as Id, age: 0 };
    case 'other_type':
      return { ...form, other_type: String(value ?? ''), age: 0 };
    case 'brand':
      return { ...form, brand_id: value as Id };
    case 'other_brand':
      return { ...form, other_brand: String(value ?? '') };
    case 'age': {
      const age = Number.parseInt(String(value), 10);
      return { ...form, age: Number.isNaN(age) ? 0 : age };
    }
    case 'image':
      return { ...form, image: value as PickedPhoto };
    case 'question': {
      const answer = value as FormAnswer;
      const at = form.questions.findIndex(
        (entry) => String(entry.questionId) === String(answer.questionId),
      );
      const questions =
        at < 0
          ? [...form.questions, answer]
          : form.questions.map((entry, index) => (index === at ? answer : entry));
      return { ...form, questions };
    }
    case 'reset_form':
      return freshForm();
  }
}

/** The refusal the hand-over meets, or none: a type first, then a brand. */
export function submitRefusal(template: AddItemData, form: ItemForm): 'type' | 'brand' | null {
  if (template.types?.length && emptyTypeId(form.type_id)) return 'type';
  if (template.brands?.length && emptyTypeId(form.brand_id)) return 'brand';
  return null;
}

/** A typed name counts only when it holds more than blanks. */
export const isBlank = (text: string) => text.trim() === '';

/** The form as the item-add events read it. */
export const formForAnalytics = (form: ItemForm) => ({
  type_id: form.type_id,
  brand_id: form.brand_id,
  age: form.age,
  model_number: form.model_number,
  questions: form.questions as { questionId?: Id; answerId?: Id | null }[],
});
