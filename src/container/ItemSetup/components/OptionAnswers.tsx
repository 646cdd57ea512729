/*
 * Turns a question's options into pressable answers and hands the pressed option to the parent.
 * `isYesNo` picks the layout from the text of the answers, not from a type on the question. Both
 * layouts pass on the original record, so the capitalized button titles never reach the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import type { AnswerOptionRecord, ItemQuestionRecord } from '@/services/itemService.types';
import { colors } from '@/theme';
import { columnRelativeWidth } from '@/utils/metrics';
import { capitalizeWords } from '@/utils/text';

/**
 * One match is enough: the options "yes", "no" and "unsure" would all become buttons. The
 * comparison is case-sensitive, so "Yes" does not count. Without an option list the result is
 * undefined, which a condition treats as no.
 */
export const isYesNo = (question: ItemQuestionRecord) =>
  question.answerOption?.some((option) => option.answer === 'yes' || option.answer === 'no');

/** The answer options of a question: a column of buttons for yes/no, else a grid of tiles. */
export function OptionAnswers({
  question,
  onOption,
}: {
  question: ItemQuestionRecord;
  onOption: (option: AnswerOptionRecord) => void;
}) {
  if (isYesNo(question)) {
    // This returns a bare array without a wrapping view, so the parent's layout places the
    // buttons.
    return question.answerOption.map((option) => (
      <PrimaryButton
        key={option.id}
        title={capitalizeWords(option.answer)}
        onPress={() => onOption(option)}
        buttonStyle={styles.outlined}
        titleStyle={styles.outlinedTitle}
        containerStyle={styles.button}
      />
    ));
  }
  return (
    <View style={styles.grid}>
      {question.answerOption.map((option) => (
        <Pressable
          key={option.id}
          onPress={() => onOption(option)}
          style={styles.tile}
          accessibilityRole="button"
          accessibilityLabel={option.answer}
        >
          {option.image_url ? (
            <AuthorizedImage
              source={{ uri: option.image_url }}
              style={styles.tileImage}
              resizeMode="contain"
            />
          ) : null}
          <Text preset="label" color="text_black" style={styles.tileText}>
            {option.answer}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The tile's padding of 10 and border of 2 take 24 of its width over both sides, so a picture of
 * `tileSide - 40` fits with 16 to spare.
 */
const tileSide = columnRelativeWidth(40);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: tileSide,
    minHeight: 80,
    marginBottom: 16,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.border_very_light,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  tileImage: { width: tileSide - 40, height: tileSide - 40 },
  tileText: { textAlign: 'center', marginTop: 6 },
  button: { marginTop: 16 },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  outlinedTitle: { color: colors.primary },
});
