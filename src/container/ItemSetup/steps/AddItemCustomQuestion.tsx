/*
 * Renders one of the item template's extra questions, chosen by the number in the route's name,
 * and stores its answer in the shared form. The question's type decides the body: option buttons,
 * a text field, or a slider for any other type. Typed text and slider value stay in local state
 * until the button is pressed, while an option is stored as soon as it is chosen. All three end in
 * answerWith, which stores the answer, moves on and then reports it.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { ADDITIONAL_QUESTION_TYPE, ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { isFirstItemWizard, useItemForm } from '@/container/ItemSetup/components/FormContext';
import { NoDataFound } from '@/container/ItemSetup/components/NoDataFound';
import { StepSlider } from '@/container/ItemSetup/components/StepSlider';
import { OptionAnswers } from '@/container/ItemSetup/components/OptionAnswers';
import { useStepAnalytics } from '@/container/ItemSetup/hooks/useStepAnalytics';
import type { FormAnswer } from '@/navigation/routeRecords';
import type { WizardStepProps } from '@/navigation/routes';
import { IS_IOS } from '@/platform/flags';
import { formForAnalytics } from '@/container/ItemSetup/wizard';
import type { AnswerOptionRecord, ItemQuestionRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { wizardItemAddProperties } from '@/utils/itemAnalytics';
import { upperFirst } from '@/utils/text';
import { useBusyFlag } from '@/utils/useBusyFlag';

type Props = WizardStepProps;

/**
 * Finds where the slider starts, so that a question answered before opens on its earlier number.
 */
function startValue(question: ItemQuestionRecord, answers: readonly FormAnswer[]): number {
  const stored = answers.find((entry) => String(entry.questionId) === String(question.id));
  // Only answers with an "answer" field hold text to parse; one that holds an answerId gives NaN
  // and so falls through to the minimum.
  const parsed = stored && 'answer' in stored ? Number.parseInt(stored.answer, 10) : NaN;
  // Tested against NaN and not for truthiness, so a stored "0" is kept even when the question's
  // minimum is higher.
  if (!Number.isNaN(parsed)) return parsed;
  return question.min ?? 0;
}

/** One of the template's questions: options, a typed answer, or a number on a slider. */
export function AddItemCustomQuestion({ navigation, route }: Props) {
  const { formState, onChangeForm, itemFormData, questions, lastScreen, readForm, goOn } =
    useItemForm();
  const { log, track } = useStepAnalytics();
  // The digits in the route name are a zero-based index: "ques2" gives 2, the third question. A
  // name without digits gives NaN, which finds no question and leads to the "no data" view.
  const position = Number.parseInt(route.name.replace('ques', ''), 10);
  const question = questions[position];
  const [text, setText] = useState(question?.answer ?? '');
  const [error, setError] = useState('');
  // The function form works the start value out on the first render only; later renders keep what
  // the user has slid to.
  const [value, setValue] = useState(() =>
    question ? startValue(question, formState.questions) : 0,
  );
  const [scrollable, setScrollable] = useState(true);
  const { run } = useBusyFlag();
  // Affects only the button's title; goOn is called the same way on the last step.
  const isLast = lastScreen === route.name;

  if (!question || !itemFormData) {
    return <NoDataFound />;
  }

  // The form is copied before the change, so the tracked properties show it without this answer.
  // Storing is awaited before goOn, so that the next step finds the answer in place.
  const answerWith = async (answer: FormAnswer, feature: boolean) => {
    const before = readForm();
    await onChangeForm('question', answer);
    goOn(navigation, route.name);
    track(
      SEGMENT_ANALYTICS.ItemFeatureAdded,
      wizardItemAddProperties('feature', itemFormData, formForAnalytics(before), { feature }),
    );
  };

  // The answer is started first but awaited last: answerWith pauses at its own await, so the
  // first-item event is logged before the step moves on. The final await keeps the promise given
  // to run pending until the answer is stored and tracked. Only the exact lowercase words "yes"
  // and "no" are logged.
  const onOption = async (option: AnswerOptionRecord) => {
    const answered = answerWith(
      { questionId: option.question_id, answerId: option.id },
      option.answer === 'yes',
    );
    if (isFirstItemWizard(itemFormData) && (option.answer === 'yes' || option.answer === 'no')) {
      log(ANALYTICS_EVENT.APP_FIRST_ITEM_CUSTOM_YESNO, {
        firstItemCustomAnswer: upperFirst(option.answer),
      });
    }
    await answered;
  };

  // An empty text sets the error and stops before anything is stored; focusing the field again
  // clears the message.
  const onInput = async () => {
    if (!text) {
      setError(strings.AddAnswerError);
      return;
    }
    await answerWith({ questionId: question.id, answer: text }, true);
  };

  // Fading changes the look alone. The button still takes presses, which is how an empty answer
  // gets to show its error.
  const button = (onPress: () => Promise<void>, faded = false) => (
    <PrimaryButton
      title={isLast ? strings.Finish : strings.Next}
      onPress={() => void run(onPress)}
      buttonStyle={faded ? styles.faded : null}
      containerStyle={styles.button}
    />
  );

  const heading = (
    <Text preset="heading" color="text_black" accessibilityRole="header" style={styles.heading}>
      {question.question}
    </Text>
  );

  let body;
  if (question.type === ADDITIONAL_QUESTION_TYPE.OPTION) {
    body = (
      <OptionAnswers question={question} onOption={(option) => void run(() => onOption(option))} />
    );
  } else if (question.type === ADDITIONAL_QUESTION_TYPE.INPUT) {
    body = (
      <>
        <TextField
          label=" "
          value={text}
          onChangeText={setText}
          error={error}
          onFocus={() => setError('')}
          returnKeyType="done"
          testID="question-answer"
        />
        {button(onInput, !text)}
      </>
    );
  } else {
    // Without a maximum the range shrinks to the minimum alone, and with neither bound it is 0 to
    // 0.
    const min = question.min ?? 0;
    const max = question.max ?? min;
    // The number is stored as text, so 7 goes out as "7", which startValue parses back to 7 when
    // the step is opened again.
    body = (
      <>
        <Text preset="display" color="text_black" style={styles.value}>
          {String(value)}
        </Text>
        <StepSlider
          value={value}
          min={min}
          max={max}
          label={question.question}
          onChange={setValue}
          onSlidingStart={() => setScrollable(false)}
          onSlidingComplete={() => setScrollable(true)}
          minLabel={String(min)}
          maxLabel={String(max)}
        />
        {button(() => answerWith({ questionId: question.id, answer: String(value) }, true))}
      </>
    );
  }

  // The padding makes room for the keyboard on iOS only. Taps are handled while the keyboard is
  // open, so the button reacts to the first press instead of that press merely closing the
  // keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={IS_IOS ? 'padding' : undefined}
      testID={`step-${route.name}`}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEnabled={scrollable}
        keyboardShouldPersistTaps="handled"
      >
        {heading}
        {body}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { marginVertical: 20 },
  button: { marginTop: 16 },
  faded: { opacity: 0.3 },
  value: { textAlign: 'center', marginVertical: 16 },
});
