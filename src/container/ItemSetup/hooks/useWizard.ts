/*
 * Holds the answers of the item wizard and decides which step comes next and when the form is
 * handed to the finish screen. A change is written to the refs first and to state second, so code
 * that awaited it can navigate by the new step list. Answering the type question may rebuild the
 * questions and with them the steps. Moving past the last step submits, and a successful submit
 * closes the wizard to further submits.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  FormContextValue,
  StepNavigation,
} from '@/container/ItemSetup/components/FormContext';
import {
  buildSteps,
  changeForm,
  freshForm,
  hasTypeQuestions,
  questionsForType,
  submitRefusal,
  type FormKey,
  type WizardStep,
} from '@/container/ItemSetup/wizard';
import { resetToScreen } from '@/navigation/navigationService';
import type { ItemForm } from '@/navigation/routeRecords';
import { showErrorMessage } from '@/platform/flashMessage';
import type { AddItemData, ItemQuestionRecord } from '@/services/itemService.types';
import { strings } from '@/strings';

/**
 * The wizard's form, its steps and the operations its steps call. Form, steps
 * and questions live in refs beside the state: a step that awaited a change
 * reads the steps that change built before React has drawn them.
 */
export function useWizard(template: AddItemData | undefined) {
  const [form, setForm] = useState<ItemForm>(freshForm);
  const [questions, setQuestions] = useState<ItemQuestionRecord[]>(() => template?.questions ?? []);
  const [steps, setSteps] = useState<WizardStep[]>(() =>
    buildSteps(template, template?.questions ?? []),
  );
  const formRef = useRef(form);
  const stepsRef = useRef(steps);
  // Becomes true once the form has gone to the finish screen; it blocks a second submit and keeps
  // `close` from clearing the form.
  const handedOver = useRef(false);
  const currentStepName = useRef<string | undefined>(steps[0]?.name);
  // Resolvers of changes whose render has not been committed yet.
  const waiting = useRef<(() => void)[]>([]);
  const [version, setVersion] = useState(0);

  // Each change resolves once the render that carries it has been committed.
  useEffect(() => {
    // `splice(0)` empties the list while copying it, so each promise is resolved once even if a
    // resolver leads to another change.
    const pending = waiting.current.splice(0);
    pending.forEach((resolve) => resolve());
  }, [version]);

  const onChangeForm = useCallback(
    (key: FormKey, value?: unknown) =>
      new Promise<void>((resolve) => {
        const next = changeForm(formRef.current, key, value);
        formRef.current = next;
        setForm(next);
        // Only a change of type on a template with type questions affects the steps; other answers
        // leave the list as it is.
        if (key === 'type' && template && hasTypeQuestions(template)) {
          const filtered = questionsForType(template, next.type_id);
          const rebuilt = buildSteps(template, filtered);
          stepsRef.current = rebuilt;
          setQuestions(filtered);
          setSteps(rebuilt);
        }
        // The resolver is queued before the version rises, so the effect of that render finds it.
        // The counter changes every time, which makes the effect run even if the form stays equal.
        waiting.current.push(resolve);
        setVersion((count) => count + 1);
      }),
    [template],
  );

  const onSubmitForm = useCallback(() => {
    if (!template || handedOver.current) return;
    // Validation reads the ref, so an answer given just before the submit is included.
    const refusal = submitRefusal(template, formRef.current);
    if (refusal) {
      showErrorMessage(refusal === 'type' ? strings.TypeRequired : strings.BrandRequired);
      return;
    }
    handedOver.current = true;
    resetToScreen('Finish', {
      itemTemplateData: template,
      newItemData: formRef.current,
    });
  }, [template]);

  const indexOf = useCallback(
    (name: string) => stepsRef.current.findIndex((step) => step.name === name),
    [],
  );

  const onMoveToNext = useCallback(
    (navigation: StepNavigation, from?: string) => {
      // An unknown or missing step gives -1, and the check below then prevents a jump to the first
      // step. From index 1 of three steps, the step at index 2 is pushed.
      const at = from === undefined ? -1 : indexOf(from);
      const next = stepsRef.current[at + 1];
      if (next && at >= 0) navigation.push(next.name);
    },
    [indexOf],
  );

  const goOn = useCallback(
    (navigation: StepNavigation, step: string) => {
      // The last step is looked up at call time, because a type answer can shorten or lengthen the
      // list.
      const last = stepsRef.current[stepsRef.current.length - 1];
      if (last?.name === step) onSubmitForm();
      else onMoveToNext(navigation, step);
    },
    [onMoveToNext, onSubmitForm],
  );

  const value: FormContextValue = useMemo(
    () => ({
      formState: form,
      onChangeForm,
      // Steps that do not name themselves move on from the step recorded in `currentStepName`,
      // which the owner of the hook must keep current.
      onMoveToNext: (navigation) => onMoveToNext(navigation, currentStepName.current),
      onSubmitForm,
      itemFormData: template,
      lastScreen: steps[steps.length - 1]?.name ?? '',
      questions,
      readForm: () => formRef.current,
      goOn,
    }),
    [form, goOn, onChangeForm, onMoveToNext, onSubmitForm, questions, steps, template],
  );

  /** Forgets the form, unless it was handed over, when the wizard closes. */
  const close = useCallback(() => {
    // After the handover the ref keeps the submitted answers.
    if (handedOver.current) return;
    formRef.current = freshForm();
  }, []);

  return { value, steps, indexOf, currentStepName, close };
}
