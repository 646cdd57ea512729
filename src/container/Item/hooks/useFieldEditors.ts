/*
 * Decides how each row of the item form is edited: type, brand and option questions navigate to a
 * chooser screen, while age and the other questions share one slider sheet. Two states drive that
 * sheet, one for the row it belongs to and one for whether it is shown. Its subject is worked out
 * on every render from the form's current values, so a slide goes out through setAge or
 * onChangeForm and comes back as a new subject.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { ADDITIONAL_QUESTION_TYPE, ANALYTICS_EVENT } from '@/constants';
import type { SliderSubject } from '@/container/Item/components/SliderSheet';
import type { OnChangeForm } from '@/container/Item/ItemFormContext';
import { answerFor, maxAgeOf, type ItemFormValues } from '@/container/Item/itemFormRules';
import type { ItemFormParamList } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { Id } from '@/services/apiClient.types';
import type { ItemQuestionRecord, ItemTemplateRecord } from '@/services/itemService.types';
import { strings } from '@/strings';

type Navigation = NativeStackNavigationProp<ItemFormParamList, 'ItemInstance'>;
/**
 * Keeps the question as it was when its row was opened. The answer is not copied here but looked
 * up in formState on each render.
 */
type Sheet = { kind: 'age' } | { kind: 'question'; question: ItemQuestionRecord };

export const SHEET_DELAY_MS = 250;

/**
 * Reads the whole number at the start of a stored answer: "7.9" gives 7, and text that starts with
 * no number gives 0 instead of NaN.
 */
const wholeNumber = (value: unknown) => {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
};

interface Options {
  navigation: Navigation;
  template: ItemTemplateRecord | null;
  formState: ItemFormValues;
  onChangeForm: OnChangeForm;
  age: number | null;
  setAge: (value: number) => void;
  clearError: (id: Id) => void;
}

/** Opens the chooser or the slider sheet of a row, and records what the sheet sets. */
export function useFieldEditors(options: Options) {
  const { navigation, template, formState, onChangeForm, age, setAge, clearError } = options;
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [sheetShown, setSheetShown] = useState(false);

  // Sets the subject at once and shows the sheet 250 ms later, so its content is in place before
  // it appears. The optional callback runs just before showing, not at the tap.
  const showSheetSoon = (next: Sheet, then?: () => void) => {
    setSheet(next);
    setTimeout(() => {
      then?.();
      setSheetShown(true);
    }, SHEET_DELAY_MS);
  };

  const openType = () => {
    navigation.navigate('ItemType', {
      itemTypes: template?.types ?? [],
      itemName: template?.name ?? '',
    });
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_EDIT_TYPE_TAP);
  };
  const openBrand = () => {
    navigation.navigate('ItemBrand', {
      itemBrands: template?.brands ?? [],
      itemName: template?.name ?? '',
    });
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_EDIT_BRAND_TAP);
  };
  const openAge = () => showSheetSoon({ kind: 'age' });
  const openQuestion = (question: ItemQuestionRecord) => {
    // An option question needs no sheet, so its error is cleared right away and the chooser opens
    // without the delay.
    if (question.type === ADDITIONAL_QUESTION_TYPE.OPTION) {
      clearError(question.id);
      navigation.navigate('ItemCustomQuestion', { selectedQues: question });
      return;
    }
    showSheetSoon({ kind: 'question', question }, () => clearError(question.id));
  };

  const maxAge = maxAgeOf(template, formState.type);
  let subject: SliderSubject | null = null;
  if (sheet?.kind === 'age') {
    subject = {
      id: 'age',
      question: strings.HowOldIsYour,
      min: 0,
      max: maxAge,
      value: age ?? 0,
      shown: age === null ? '' : `${age}${strings.Years}`,
    };
  } else if (sheet?.kind === 'question') {
    const { question } = sheet;
    const answer = answerFor(formState.questions, question.id)?.answer;
    // Missing bounds collapse instead of staying undefined: without a min the range starts at 0,
    // and without a max it ends at min. An unanswered question puts the slider at min.
    const min = question.min ?? 0;
    subject = {
      id: String(question.id),
      question: question.question,
      min,
      max: question.max ?? min,
      value: answer === null || answer === undefined || answer === '' ? min : wholeNumber(answer),
      shown: answer === null || answer === undefined ? '' : String(answer),
    };
  }

  const onSlide = useCallback(
    (value: number) => {
      if (sheet?.kind === 'age') setAge(value);
      else if (sheet?.kind === 'question') {
        const { question } = sheet;
        // A range answer is stored as text and points to no option: sliding to 7 records "7" with
        // a null answer_id.
        onChangeForm('question', {
          question_id: question.id,
          answer_id: null,
          answer: String(value),
          question: { id: question.id, question: question.question, type: question.type },
          answerOption: null,
        });
      }
    },
    [onChangeForm, setAge, sheet],
  );

  return {
    openType,
    openBrand,
    openAge,
    openQuestion,
    subject,
    sheetShown,
    // Hides the sheet but keeps its subject, so the content does not vanish while the sheet is
    // closing.
    closeSheet: () => setSheetShown(false),
    onSlide,
  };
}
