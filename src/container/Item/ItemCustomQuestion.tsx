/*
 * Asks one extra question about an item and writes the answer into the shared item form. A
 * question with options is answered by pressing one of them; without options, a text field and a
 * Finish button take their place. Either way the answer goes out through onChangeForm and the
 * screen goes back at once, while leaving by the back action writes nothing. An earlier answer in
 * the form is read on opening, to mark its option or fill the field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import type { ItemFormParamList } from '@/navigation/routes';
import { IS_IOS } from '@/platform/flags';
import type { AnswerOptionRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { capitalizeWords } from '@/utils/text';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';
import { useRadioGroup } from '@/utils/keyPresses';

import { ChoiceTile } from './components/ChoiceTile';
import { outlinedButton } from './itemStyles';
import { answerFor } from './itemFormRules';
import { withFormContext, type ItemFormContextValue } from './ItemFormContext';
import { useColumnWidth } from './useColumnWidth';

type Props = NativeStackScreenProps<ItemFormParamList, 'ItemCustomQuestion'> & ItemFormContextValue;

/**
 * One exact lower-case 'yes' or 'no' is enough to draw all the options as buttons, so yes, no and
 * 'not sure' give three buttons and no tiles.
 */
const isYesNo = (options: AnswerOptionRecord[]) =>
  options.some((o) => o.answer === 'yes' || o.answer === 'no');

function ItemCustomQuestionScreen({ navigation, route, formState, onChangeForm }: Props) {
  const question = route.params.selectedQues;
  const options = question.answerOption ?? [];
  const width = useColumnWidth();
  // Read once on opening and never updated: choose changes the form and leaves, so the mark does
  // not move while the screen closes.
  const [picked] = useState(
    () => answerFor(formState.questions, question.id)?.answerOption ?? null,
  );
  // An earlier option answer keeps its text out of the field; only an answer that was typed is put
  // back for editing.
  const [typed, setTyped] = useState(() => {
    const earlier = answerFor(formState.questions, question.id);
    return earlier?.answerOption ? '' : (earlier?.answer ?? '');
  });
  const [error, setError] = useState('');
  // Returning true tells the back handler that the press is dealt with, so the system does not act
  // on it as well.
  const goBack = () => {
    navigation.goBack();
    return true;
  };
  useFocusedBackHandler(goBack);
  const asked = { id: question.id, question: question.question, type: question.type };

  // An option answer fills answer_id and answerOption and sets answer to null; finish does the
  // reverse. Keeping the two apart lets the next visit tell a picked answer from a typed one.
  const choose = (option: AnswerOptionRecord) => {
    onChangeForm('question', {
      question_id: question.id,
      answer_id: option.id,
      answer: null,
      question: asked,
      answerOption: { id: option.id, answer: option.answer },
    });
    navigation.goBack();
  };
  const finish = () => {
    // Spaces alone count as no answer. The trim serves only this test; the text goes into the form
    // as typed.
    if (!typed.trim()) {
      setError(strings.AddAnswerError);
      return;
    }
    onChangeForm('question', {
      question_id: question.id,
      answer_id: null,
      answer: typed,
      question: asked,
      answerOption: null,
    });
    navigation.goBack();
  };
  let body;
  if (options.length) {
    body = (
      <OptionAnswers
        question={question.question}
        options={options}
        picked={picked}
        onChoose={choose}
        width={width}
      />
    );
  } else {
    // Finish is faded while the field is empty yet still takes presses, which is how the error
    // comes to be shown. Focusing the field clears it.
    body = (
      <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined} style={styles.typed}>
        <TextField
          label={strings.AnswerField}
          value={typed}
          error={error}
          onChangeText={setTyped}
          onFocus={() => setError('')}
          onSubmitEditing={finish}
          returnKeyType="done"
        />
        <PrimaryButton
          title={strings.Finish}
          onPress={finish}
          containerStyle={[styles.finish, !typed && styles.faded]}
        />
      </KeyboardAvoidingView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} testID="screen-ItemCustomQuestion">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Header type="screen" screenTitle="" backHandler={goBack} />
        <Text
          preset="subheading"
          color="text_black"
          style={styles.heading}
          accessibilityRole="header"
        >
          {question.question}
        </Text>
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The offered answers: Yes and No as buttons, others as picture tiles; a choice answers. */
function OptionAnswers({
  question,
  options,
  picked,
  onChoose,
  width,
}: {
  question: string;
  options: AnswerOptionRecord[];
  picked: { id: number | string } | null;
  onChoose: (option: AnswerOptionRecord) => void;
  width: number;
}) {
  // Ids may be numbers or strings, so 7 and '7' must match. With nothing picked no option matches,
  // and findIndex below gives -1.
  const isPicked = (o: AnswerOptionRecord) => picked !== null && String(picked.id) === String(o.id);
  // A choice answers the question and goes back, so the arrows only move between answers.
  const radio = useRadioGroup({
    count: options.length,
    selected: options.findIndex(isPicked),
    onChoose: (index) => onChoose(options[index]),
    arrowsChoose: false,
  });
  if (isYesNo(options)) {
    return (
      <View role="radiogroup" aria-label={question}>
        {options.map((o, index) => (
          <PrimaryButton
            key={String(o.id)}
            title={capitalizeWords(o.answer)}
            onPress={() => onChoose(o)}
            containerStyle={styles.yesNo}
            buttonStyle={isPicked(o) ? undefined : outlinedButton.button}
            titleStyle={isPicked(o) ? undefined : outlinedButton.title}
            role="radio"
            aria-checked={isPicked(o)}
            {...radio(index)}
          />
        ))}
      </View>
    );
  }
  // On a column 400 wide a tile is 160 with 10 of margin on each side, 180 in all, so two fit in a
  // row and a third wraps. The picture is then 128 wide and about 196 high, from the 15:23 ratio;
  // an option without an image gets no picture size.
  const tile = width * 0.4;
  return (
    <View style={styles.grid} role="radiogroup" aria-label={question}>
      {options.map((o, index) => (
        <ChoiceTile
          key={String(o.id)}
          name={o.answer}
          imageUrl={o.image_url}
          chosen={isPicked(o)}
          onPress={() => onChoose(o)}
          keys={radio(index)}
          tileStyle={{ width: tile, marginHorizontal: width * 0.025, marginBottom: 10 }}
          pictureStyle={o.image_url ? { width: tile * 0.8, height: (tile * 0.8 * 23) / 15 } : {}}
          chosenColor={colors.primary}
          otherColor={colors.upkeep_plan_bg}
        />
      ))}
    </View>
  );
}

export const ItemCustomQuestion = withFormContext(ItemCustomQuestionScreen);

/**
 * content grows to fill the scroller, which gives typed spare height to spread and so pushes
 * Finish towards the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  heading: { marginHorizontal: 24, marginBottom: 24 },
  yesNo: { marginHorizontal: 24, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  typed: { flex: 1, paddingHorizontal: 24, justifyContent: 'space-between' },
  finish: { marginTop: 24 },
  faded: { opacity: 0.3 },
});
