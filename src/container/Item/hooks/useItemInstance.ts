/*
 * Runs the item details form by combining the fields kept here with the shared form state into one
 * update body. Saving sends that body, and the leave check compares it with the body taken when
 * the template arrived. A save first checks the required questions; missing ones land in errors
 * and stop it, while a successful one closes the form and then reports the event.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ItemFormContextValue } from '@/container/Item/ItemFormContext';
import {
  NOT_APPLICABLE,
  ageFromYear,
  applicableQuestions,
  buildItemUpdatePayload,
  validateRequiredQuestions,
} from '@/container/Item/itemFormRules';
import type { ItemFormParamList } from '@/navigation/routes';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import type { Id } from '@/services/apiClient.types';
import { UpdateItemRequest } from '@/services/itemService';
import type { ItemUpdateBody } from '@/services/itemService.types';
import { strings } from '@/strings';

import { useItemTemplate } from './useItemTemplate';
import { useTrackItemDetailsSaved } from './useTrackItemDetailsSaved';

type Navigation = NativeStackNavigationProp<ItemFormParamList, 'ItemInstance'>;

/**
 * Compares the serialised text, so the order of keys counts; that works because both bodies come
 * from the same builder. A field set to undefined equals a field left out.
 */
const sameBody = (a: ItemUpdateBody | null, b: ItemUpdateBody | null) =>
  JSON.stringify(a) === JSON.stringify(b);

/** The item details form: its own fields, the required answers, the save and the leave check. */
export function useItemInstance(navigation: Navigation, context: ItemFormContextValue) {
  const { formState, itemDetails } = context;
  const { template, failed, loading, reload } = useItemTemplate(itemDetails);
  // Read once, on the first render. An item whose template has no model number starts with
  // NOT_APPLICABLE, which keeps it apart from a model number that is merely empty.
  const [modelNumber, setModelNumber] = useState(() =>
    itemDetails?.itemTemplate?.has_model_number ? (itemDetails.model_number ?? '') : NOT_APPLICABLE,
  );
  const [age, setAgeValue] = useState(() => ageFromYear(itemDetails?.year_purchased));
  // Tells an age the user has set from one derived from the purchase year. Only setAge turns it
  // on, and the payload builder receives it along with the age.
  const [ageChosen, setAgeChosen] = useState(false);
  const [errors, setErrors] = useState<Id[]>([]);
  const [saving, setSaving] = useState(false);
  const unchanged = useRef<ItemUpdateBody | null>(null);
  const trackSaved = useTrackItemDetailsSaved();

  // Memoised so that body is rebuilt only when one of these values changes; a fresh object on each
  // render would defeat the memo below.
  const local = useMemo(() => ({ modelNumber, age, ageChosen }), [modelNumber, age, ageChosen]);
  const body = useMemo(
    () => (itemDetails ? buildItemUpdatePayload(itemDetails, template, formState, local) : null),
    [itemDetails, template, formState, local],
  );
  const questions = useMemo(
    () => applicableQuestions(template, formState.type),
    [template, formState.type],
  );

  // Depends on the template alone. With body in the list, every edit would become the new
  // reference and leaving would not ask about changes.
  useEffect(() => {
    if (template) unchanged.current = body;
    // Taken when the template arrives: the reference for the leave check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [template]);

  // Ids are compared as text, so 12 and "12" count as the same question.
  const clearError = useCallback(
    (id: Id) => setErrors((list) => list.filter((e) => String(e) !== String(id))),
    [],
  );
  const setAge = useCallback((value: number) => {
    setAgeValue(value);
    setAgeChosen(true);
  }, []);

  // Goes back on the parent navigator, which closes the form as a whole instead of stepping back
  // inside it.
  const leave = useCallback(() => navigation.getParent()?.goBack(), [navigation]);

  const save = useCallback(async () => {
    // The saving check keeps a second press from sending the body again while a request is
    // running.
    if (!body || !itemDetails || saving) return;
    const missing = validateRequiredQuestions(questions, formState.questions);
    if (missing.length) {
      // Adds only ids not yet marked: with 3 in the list and 3 and 5 missing, just 5 is appended.
      setErrors((list) => [
        ...list,
        ...missing.filter((id) => !list.some((e) => String(e) === String(id))),
      ]);
      showErrorMessage(strings.AddRequiredFields);
      return;
    }
    setSaving(true);
    try {
      const answer = await UpdateItemRequest(body);
      if (!answer.data?.data) throw new Error('no data');
    } catch {
      setSaving(false);
      showErrorMessage(strings.UpdateItemError);
      return;
    }
    setSaving(false);
    showSuccessMessage(strings.ItemUpdated);
    leave();
    void trackSaved({ itemDetails, template, formState, modelNumber, age });
  }, [
    age,
    body,
    formState,
    itemDetails,
    leave,
    modelNumber,
    questions,
    saving,
    template,
    trackSaved,
  ]);

  // Without a template there is no reference to compare with, so the form closes without asking.
  // Yes goes through save, which keeps the form open if a required answer is missing or the
  // request fails. Each path returns true, the value by which a React Native back handler reports
  // a press as handled.
  const onLeave = useCallback(() => {
    if (!template || sameBody(body, unchanged.current)) {
      leave();
      return true;
    }
    showDialog('', strings.DoYouWantToSave, [
      { text: strings.Yes, onPress: () => void save() },
      { text: strings.No, onPress: leave },
    ]);
    return true;
  }, [body, leave, save, template]);

  return {
    template,
    templateFailed: failed,
    templateLoading: loading,
    reloadTemplate: reload,
    questions,
    modelNumber,
    setModelNumber,
    age,
    setAge,
    errors,
    clearError,
    saving,
    save,
    onLeave,
  };
}
