import { Component, createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type {
  ItemBrandRecord,
  ItemInstanceRecord,
  ItemTypeRecord,
  QuestionAnswerRecord,
} from '@/services/itemService.types';

/** What the choosers of the item-edit form change; the rest lives on the form screen. */
export interface ItemFormState {
  type: ItemTypeRecord | null;
  other_type: string;
  brand: ItemBrandRecord | null;
  other_brand: string;
  questions: QuestionAnswerRecord[];
}

export type ItemFormKey = 'type' | 'other_type' | 'brand' | 'other_brand' | 'question';

export type OnChangeForm = {
  (key: 'question', value: QuestionAnswerRecord): void;
  (key: 'type' | 'brand', value: ItemTypeRecord | null): void;
  (key: 'other_type' | 'other_brand', value: string): void;
};

export interface ItemFormContextValue {
  formState: ItemFormState;
  onChangeForm: OnChangeForm;
  itemDetails: ItemInstanceRecord | null;
}

export const emptyFormState = (): ItemFormState => ({
  type: null,
  other_type: '',
  brand: null,
  other_brand: '',
  questions: [],
});

const ignore = () => undefined;

export const ItemFormContext = createContext<ItemFormContextValue>({
  formState: emptyFormState(),
  onChangeForm: ignore,
  itemDetails: null,
});

export function formStateOf(itemDetails: ItemInstanceRecord | null): ItemFormState {
  return {
    type: itemDetails?.type ?? null,
    other_type: itemDetails?.other_type ?? '',
    brand: itemDetails?.brand ?? null,
    other_brand: itemDetails?.other_brand ?? '',
    questions: [...(itemDetails?.additionalQuestionAnswer ?? [])],
  };
}

/** One answer per question: a new answer takes the place of the earlier one. */
export function withAnswer(
  answers: readonly QuestionAnswerRecord[],
  answer: QuestionAnswerRecord,
): QuestionAnswerRecord[] {
  const at = answers.findIndex((a) => String(a.question_id) === String(answer.question_id));
  if (at < 0) return [...answers, answer];
  return answers.map((a, i) => (i === at ? answer : a));
}

interface ProviderProps {
  itemDetails: ItemInstanceRecord | null;
  children?: ReactNode;
}

interface ProviderState {
  formState: ItemFormState;
  itemDetails: ItemInstanceRecord | null;
}

/**
 * Holds the form's shared state for as long as the form is open. It starts
 * from the item as stored and does not follow later changes of its input.
 */
export class ItemFormProvider extends Component<ProviderProps, ProviderState> {
  constructor(props: ProviderProps) {
    super(props);
    this.state = { formState: formStateOf(props.itemDetails), itemDetails: props.itemDetails };
  }

  onChangeForm = ((key: ItemFormKey, value: unknown) => {
    this.setState(({ formState }) => ({
      formState:
        key === 'question'
          ? {
              ...formState,
              questions: withAnswer(formState.questions, value as QuestionAnswerRecord),
            }
          : { ...formState, [key]: value },
    }));
  }) as OnChangeForm;

  render() {
    const value: ItemFormContextValue = {
      formState: this.state.formState,
      itemDetails: this.state.itemDetails,
      onChangeForm: this.onChangeForm,
    };
    return <ItemFormContext.Provider value={value}>{this.props.children}</ItemFormContext.Provider>;
  }
}

export const useItemForm = () => useContext(ItemFormContext);

/** Hands a screen of the form the context's values beside its own inputs; the context wins a clash. */
export function withFormContext<P extends object>(Screen: ComponentType<P & ItemFormContextValue>) {
  function WithFormContext(props: P) {
    const context = useItemForm();
    return <Screen {...props} {...context} />;
  }
  WithFormContext.displayName = `withFormContext(${Screen.displayName ?? Screen.name})`;
  return WithFormContext;
}
