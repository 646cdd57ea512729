/*
 * Renders the cards from a state the parent owns and reports presses by card position, so nothing
 * here changes which card is open or what was chosen. The card at `state.open` shows its question
 * and answers, while the others shrink to a picture and a name. An answer leaves `AnswerButtons`
 * as a button index, gains the card's position on its way to `onAnswer`, and shows as chosen once
 * it comes back in `state.chosen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { isAnswered, type CardsState } from '@/container/ItemSetup/multiItemCards';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { useRadioGroup } from '@/utils/keyPresses';
import { capitalizeWords } from '@/utils/text';

export interface MultiItemCardsProps {
  /**
   * When `open` matches no position in `cards`, all cards are drawn closed.
   */
  state: CardsState;
  /**
   * `k` is the card's position in `state.cards` and `button` the position in that card's
   * `question.buttons`, both counted from 0.
   */
  onAnswer: (k: number, button: number) => void;
  onSkip: (k: number) => void;
  /**
   * Called for the open card as well as for a closed one; the handler can tell them apart by
   * comparing `k` with `state.open`.
   */
  onTap: (k: number) => void;
}

/** The offered items, one open at a time, each asking its one question. */
export function MultiItemCards({ state, onAnswer, onSkip, onTap }: MultiItemCardsProps) {
  return (
    <View>
      {state.cards.map((card, k) => {
        // Used for the closed look: the tint, the dot, and the spoken "Answered" that tells a
        // screen reader what the colour shows.
        const answered = isAnswered(state, k);
        const name = capitalizeWords(card.itemName);
        // Both branches return a `Pressable` with the same key, so React keeps that element when a
        // card opens or closes. The ids must be unique within the list.
        if (state.open !== k) {
          return (
            <Pressable
              key={card.id}
              onPress={() => onTap(k)}
              style={[styles.closed, answered ? styles.closedAnswered : null]}
              accessibilityRole="button"
              accessibilityLabel={answered ? `${name}, ${strings.Answered}` : name}
              aria-expanded={false}
              testID={`multi-item-card-${card.id}`}
            >
              {answered ? <View style={styles.dot} /> : null}
              <AuthorizedImage source={{ uri: card.image }} style={styles.smallPicture} />
              <Text preset="label" color="text_black" style={styles.closedName}>
                {name}
              </Text>
            </Pressable>
          );
        }
        // `accessible={false}` keeps the outer Pressable from merging its content into one
        // element, which would hide the answers and "Skip" from a screen reader.
        return (
          <Pressable
            key={card.id}
            onPress={() => onTap(k)}
            style={styles.open}
            // A tap on the card's body is a touch nicety; its buttons are what the keyboard reaches.
            focusable={false}
            // The browser's Pressable keeps a Tab stop unless told so.
            tabIndex={-1}
            accessible={false}
            testID={`multi-item-card-${card.id}`}
          >
            <AuthorizedImage source={{ uri: card.image }} style={styles.bigPicture} />
            <Text preset="subheading" color="text_black" accessibilityRole="header">
              {name}
            </Text>
            <Text preset="body" color="text_black" style={styles.question}>
              {card.question.text}
            </Text>
            <AnswerButtons
              question={card.question.text}
              labels={card.question.buttons.map((button) => button.label)}
              chosen={state.chosen[k] ?? null}
              onAnswer={(index) => onAnswer(k, index)}
            />
            <PrimaryButton
              title={strings.Skip}
              onPress={() => onSkip(k)}
              buttonStyle={styles.skip}
              titleStyle={styles.answerTitle}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A card's answers: a radio group whose choice closes the card and opens the next. */
function AnswerButtons({
  question,
  labels,
  chosen,
  onAnswer,
}: {
  /**
   * The answers are a component of their own because `useRadioGroup` is a hook and may not be
   * called inside the loop and condition over the cards.
   */
  question: string;
  labels: string[];
  /**
   * Null while the card has no choice. Position 0 is a real choice, so the defaults use `??`,
   * which keeps it, and not `||`, which would drop it.
   */
  chosen: number | null;
  onAnswer: (index: number) => void;
}) {
  // Choosing moves on to the next card, so the arrows only move between the answers.
  const radio = useRadioGroup({
    count: labels.length,
    selected: chosen ?? -1,
    onChoose: onAnswer,
    arrowsChoose: false,
  });
  // The group is named by the question, so a screen reader can say what the radios answer.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={question}>
      {labels.map((label, index) => {
        const on = chosen === index;
        // The key adds the position because two answers may share a label. What `radio(index)`
        // returns is spread after the press and accessibility props and wins over those of the
        // same name; the styles follow it and cannot be replaced by it.
        return (
          <PrimaryButton
            key={`${label}-${index}`}
            title={label}
            onPress={() => onAnswer(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            {...radio(index)}
            buttonStyle={[styles.answer, on ? styles.answerChosen : null]}
            titleStyle={on ? styles.answerTitleChosen : styles.answerTitle}
            containerStyle={styles.answerSpace}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  closed: {
    height: 124,
    borderRadius: 12,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.light_white,
    borderWidth: 1,
    borderColor: colors.light_white,
  },
  closedAnswered: { backgroundColor: colors.very_light_green, borderColor: colors.type_basic },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.progress_filled,
  },
  smallPicture: { width: 110, height: 110 },
  closedName: { marginStart: 12, flex: 1 },
  open: {
    borderRadius: 12,
    marginBottom: 12,
    padding: 16,
    alignItems: 'center',
    backgroundColor: colors.very_light_green,
    borderWidth: 2,
    borderColor: colors.type_basic,
  },
  bigPicture: { width: 150, height: 150, marginBottom: 8 },
  question: { marginVertical: 12, textAlign: 'center' },
  answerSpace: { marginBottom: 8, alignSelf: 'stretch' },
  answer: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.type_basic,
    minWidth: 260,
  },
  answerChosen: { backgroundColor: colors.type_basic },
  answerTitle: { color: colors.primary },
  answerTitleChosen: { color: colors.white },
  skip: { backgroundColor: colors.transparent, minWidth: 260 },
});
