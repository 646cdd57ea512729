import { createContext, useContext } from 'react';

import { initialData, type FormKey } from '@/container/ItemSetup/wizard';
import type { ItemForm } from '@/navigation/routeRecords';
import type { WizardStepName } from '@/navigation/routes';
import type { AddItemData, ItemQuestionRecord } from '@/services/itemService.types';

/** The navigation of the wizard's own stack of steps. */
export interface StepNavigation {
  push: (name: WizardStepName) => void;
}

/** What the add-item wizard gives its steps. */
export interface FormContextValue {
  formState: ItemForm;
  /** Resolves once the change is in effect, so the next step and the hand-over see it. */
  onChangeForm: (key: FormKey, value?: unknown) => Promise<void>;
  onMoveToNext: (navigation: StepNavigation) => void;
  onSubmitForm: () => void;
  itemFormData?: AddItemData;
  lastScreen: string;
  /** The questions the question steps ask, by their position. */
  questions: readonly ItemQuestionRecord[];
  /** The form as it stands now, also inside a handler that began before the last change. */
  readForm: () => ItemForm;
  /** Hands over when `step` is the last step of the steps as they stand now, else moves on. */
  goOn: (navigation: StepNavigation, step: string) => void;
}

const nothing = () => undefined;

export const FormContext = createContext<FormContextValue>({
  formState: initialData,
  onChangeForm: async () => undefined,
  onMoveToNext: nothing,
  onSubmitForm: nothing,
  itemFormData: undefined,
  lastScreen: '',
  questions: [],
  readForm: () => initialData,
  goOn: nothing,
});

export const useItemForm = () => useContext(FormContext);

/** Whether the wizard was opened by the first-item screen. */
export const isFirstItemWizard = (template?: AddItemData) => template?.isFirstItem === true;
