/*
 * Turns one template question into a form row according to its type. Option and range questions
 * show their current answer and hand the question to onOpen, while an input question is typed in
 * place and reports each change through onChangeForm. The answers list is the single source of
 * what is shown, so an edit appears only after the parent has stored it.
 */
import { StyleSheet, TextInput } from 'react-native';

import { ADDITIONAL_QUESTION_TYPE } from '@/constants';
import type { OnChangeForm } from '@/container/Item/ItemFormContext';
import { answerFor } from '@/container/Item/itemFormRules';
import type { ItemQuestionRecord, QuestionAnswerRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';

import { FormRow } from './FormRow';

interface Props {
  question: ItemQuestionRecord;
  answers: QuestionAnswerRecord[];
  error: boolean;
  onChangeForm: OnChangeForm;
  onOpen: (question: ItemQuestionRecord) => void;
  /**
   * Wired to the text field's focus only; the option and range rows don't call it.
   */
  onClearError: () => void;
}

/** One question of the template: an option to choose, a text to type or a number to slide. */
export function QuestionRow({
  question,
  answers,
  error,
  onChangeForm,
  onOpen,
  onClearError,
}: Props) {
  // May find nothing for an unanswered question, hence the optional access in all three branches.
  const answer = answerFor(answers, question.id);
  const shownError = error ? strings.FieldRequired : undefined;
  // The chosen option's text comes first, then the plain answer, then an empty string.
  if (question.type === ADDITIONAL_QUESTION_TYPE.OPTION) {
    return (
      <FormRow
        label={question.question}
        value={answer?.answerOption?.answer ?? answer?.answer ?? ''}
        onEdit={() => onOpen(question)}
        error={shownError}
      />
    );
  }
  if (question.type === ADDITIONAL_QUESTION_TYPE.RANGE) {
    // Tested against null and undefined rather than for truthiness, so an answer of 0 is shown as
    // "0" and not as blank.
    const value = answer?.answer;
    return (
      <FormRow
        label={question.question}
        value={value === null || value === undefined ? '' : String(value)}
        onPress={() => onOpen(question)}
        error={shownError}
      />
    );
  }
  // A type not handled here draws nothing.
  if (question.type !== ADDITIONAL_QUESTION_TYPE.INPUT) return null;
  // Each keystroke sends a whole answer record, with the option fields set to null because typed
  // text has no option behind it.
  return (
    <FormRow label={question.question} error={shownError}>
      <TextInput
        value={answer?.answer ?? ''}
        onFocus={onClearError}
        onChangeText={(text) =>
          onChangeForm('question', {
            question_id: question.id,
            answer_id: null,
            answer: text,
            question: { id: question.id, question: question.question, type: question.type },
            answerOption: null,
          })
        }
        autoCapitalize="none"
        returnKeyType="next"
        accessibilityLabel={question.question}
        style={inputStyle.input}
      />
    </FormRow>
  );
}

/**
 * Exported for other form fields that should look the same; disabled changes only the text colour.
 */
export const inputStyle = StyleSheet.create({
  input: {
    paddingVertical: 4,
    fontFamily: typography.regular,
    fontSize: 16,
    color: colors.text_black,
  },
  disabled: { color: colors.text_light_grey_2 },
});
