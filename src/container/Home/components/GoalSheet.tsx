/*
 * Shows a goal's progress in a bottom sheet, with a card that opens the goal and a button below
 * it. The sheet keeps no state: the record's counts go through `goalProgressValue` to the bar and
 * through `goalCardAction` to the card's wording, and presses go straight to the parent's
 * callbacks. `goalSheetTitle` supplies both the visible header and the modal's accessibility
 * label, so the two cannot drift apart.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import type { ChallengeProgressRecord } from '@/services/challengeService.types';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { deviceRelativeHeight } from '@/utils/metrics';
import { readableTextOn } from '@/utils/readableColor';

/** Done ÷ total, 0 when the total is 0 or missing, never beyond the whole bar. */
export function goalProgressValue(
  goal: Pick<ChallengeProgressRecord, 'completed_count' | 'total_count'>,
): number {
  // `Number(...) || 0` accepts counts sent as text and turns a missing or unreadable count into 0,
  // so "3" of "4" gives 0.75 and an undefined total gives 0.
  const total = Number(goal.total_count) || 0;
  const done = Number(goal.completed_count) || 0;
  // This must come before the division: 2 / 0 is Infinity, which the clamp would turn into a full
  // bar, and 0 / 0 is NaN, which would pass through the clamp into the bar's width.
  if (total <= 0) return 0;
  // 5 of 4 is 1.25 and is cut to 1; a negative count is raised to 0.
  return Math.min(Math.max(done / total, 0), 1);
}

/** "Completed!", or "View Goal" before the first task and "Continue Goal" after it. */
export function goalCardAction(
  goal: Pick<ChallengeProgressRecord, 'completed' | 'completed_count'>,
): string {
  // The record's own flag decides completion, not the counts: 4 of 4 without the flag still reads
  // as a goal to continue.
  if (goal.completed) return strings.ChallengeCompleted;
  return (Number(goal.completed_count) || 0) > 0
    ? strings.ContinueChallenge
    : strings.ViewChallenge;
}

/**
 * A null, missing or empty name drops the comma along with the name; "Sam" makes the phrase end in
 * ", Sam!".
 */
export const goalSheetTitle = (name?: string | null) =>
  name ? `${strings.HomePhotoLookingGood}, ${name}!` : `${strings.HomePhotoLookingGood}!`;

interface Props {
  visible: boolean;
  name?: string | null;
  /**
   * Without a goal the sheet still opens with its title, subtitle and button; just the card is
   * left out.
   */
  goal?: ChallengeProgressRecord | null;
  /**
   * Runs when the modal asks to close. The Thanks button calls `onThanks` alone, so a parent that
   * wants that button to close the sheet has to do it there.
   */
  onClose: () => void;
  onGoalPress: () => void;
  onThanks: () => void;
}

/**
 * The whole card is one button, and it stays pressable when the goal is completed.
 */
function GoalCard({ goal, onPress }: { goal: ChallengeProgressRecord; onPress: () => void }) {
  const value = goalProgressValue(goal);
  const action = goalCardAction(goal);
  // The fallback is settled before `ink` is worked out, so the text colour is chosen against the
  // colour really painted. `||` makes an empty colour string fall back too.
  const background = goal.bg_color || colors.challenge_type_0;
  // White reads on most goal colours; one that is too light takes black text instead.
  const ink = { color: readableTextOn(colors.white, background, colors.black) };
  // `ink` stands last in each style array because later styles win; it overrides the white set in
  // the stylesheet. The bar uses the clamped value while the count prints the record's numbers, so
  // 5 of 4 fills the bar and reads "5/4". For 1 of 3 the announced value is rounded to 33, while
  // the width keeps its fraction.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.card, { backgroundColor: background }]}
      // Named by the title, words, count and action it draws.
      accessibilityRole="button"
      testID="goalProgressCard"
    >
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, ink]}>{goal.title}</Text>
        <Text style={[styles.cardDescription, ink]}>
          {goal.short_description || goal.description || ''}
        </Text>
        <View style={styles.progressRow}>
          <View
            style={[
              styles.bar,
              { backgroundColor: goal.button_bg_color || colors.progress_unfilled },
            ]}
            accessibilityRole="progressbar"
            aria-label={strings.GoalProgress}
            aria-valuenow={Math.round(value * 100)}
            aria-valuemin={0}
            aria-valuemax={100}
          >
            <View
              style={[
                styles.filled,
                {
                  width: `${value * 100}%`,
                  backgroundColor: goal.text_color || colors.progress_filled,
                },
              ]}
            />
          </View>
          <Text style={[styles.count, ink]}>{`${goal.completed_count}/${goal.total_count}`}</Text>
        </View>
        <View style={styles.actionRow}>
          {goal.completed ? <Ionicons name="checkmark" size={16} color={ink.color} /> : null}
          <Text style={[styles.action, ink]}>{action}</Text>
        </View>
      </View>
      {goal.image_url ? (
        <AuthorizedImage
          source={{ uri: goal.image_url }}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** The progress of the goal the user has just worked on. */
export function GoalSheet({ visible, name, goal, onClose, onGoalPress, onThanks }: Props) {
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={goalSheetTitle(name)}
    >
      <View style={styles.sheet} testID="goalProgressSheet">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {goalSheetTitle(name)}
          </Text>
          <Text style={styles.subtitle}>{strings.ChallengeProgressSubtitle}</Text>
          {goal ? <GoalCard goal={goal} onPress={onGoalPress} /> : null}
          <PrimaryButton
            title={strings.Thanks}
            onPress={onThanks}
            containerStyle={styles.thanks}
            buttonStyle={styles.outlined}
            titleStyle={styles.outlinedTitle}
          />
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The sheet's height limit is what makes the `ScrollView` inside it scroll when the content is
 * taller. `overflow: 'hidden'` on the bar clips the square-cornered fill to the bar's rounded
 * ends.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: deviceRelativeHeight(70),
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: 24 },
  title: { ...textPresets.subheading, color: colors.black },
  subtitle: { marginTop: 6, ...textPresets.note, color: colors.text_light_grey },
  card: { flexDirection: 'row', borderRadius: 12, padding: 16, marginTop: 20 },
  cardText: { flex: 1 },
  cardTitle: { color: colors.white, ...textPresets.emphasis },
  cardDescription: { color: colors.white, ...textPresets.caption, marginTop: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  bar: { flex: 1, height: 9, borderRadius: 5, overflow: 'hidden' },
  filled: { height: 9 },
  count: { color: colors.white, marginLeft: 8, ...textPresets.caption },
  actionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  action: { color: colors.white, ...textPresets.captionStrong, marginLeft: 4 },
  picture: { width: 72, height: 72, borderRadius: 8, marginLeft: 12 },
  thanks: { marginTop: 24 },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  outlinedTitle: { color: colors.primary },
});
