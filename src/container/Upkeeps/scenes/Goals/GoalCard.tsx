/*
 * Draws one pressable goal card from a list entry and an active flag decided by the caller.
 * Completion is looked at first and the flag second, so the status text says completed, upcoming
 * or how far the goal has come. Colours are worked out from the entry with theme fallbacks, and
 * one text colour serves the title, the words, the bar fill and the status. The card keeps no
 * state; a press goes straight to onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import { CHALLENGE_TYPE } from '@/constants';
import type { ChallengeListEntry } from '@/services/challengeService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeWidth } from '@/utils/metrics';
import { readableOn, readableTextOn } from '@/utils/readableColor';

import { progressOf } from '@/container/Upkeeps/goalRules';

interface Props {
  goal: ChallengeListEntry;
  /**
   * False adds the faded layer over the card, and also the lock icon unless the goal is completed.
   */
  active: boolean;
  onPress: () => void;
}

/**
 * The order of the checks is the precedence: a completed goal reads as completed even when it is
 * not active, and counts are shown only for an active goal that is still open.
 */
function statusLine(goal: ChallengeListEntry, active: boolean): string {
  if (goal.completed) return strings.ChallengeCompleted;
  if (!active) return strings.Upcoming;
  const kind =
    goal.challenge_type === CHALLENGE_TYPE.UPKEEP
      ? strings.PartUpkeepCompleted
      : strings.PartItemsAdded;
  // An upkeep goal with completed_count 1 and total_count 4 gives "1/4" followed by
  // strings.PartUpkeepCompleted.
  return `${goal.completed_count}/${goal.total_count} ${kind}`;
}

/** One monthly goal: its kind, picture, words, progress and where it stands. */
export function GoalCard({ goal, active, onPress }: Props) {
  // Any challenge_type other than UPKEEP gets the hub wording, the same split statusLine makes.
  const isUpkeepGoal = goal.challenge_type === CHALLENGE_TYPE.UPKEEP;
  // The || makes an empty string fall back as well as a missing value. The badge text reads the
  // same field but falls back to challenge_type_0 instead.
  const background = goal.bg_color || colors.light_white;
  // Worked out against the final background, fallback included, so background has to be settled
  // first.
  const fill = readableTextOn(goal.text_color || colors.white, background, colors.black);
  const status = statusLine(goal, active);
  // Ends up as an empty string when neither description has text, and then no Text is drawn, so
  // its top margin takes no room.
  const words = goal.short_description || goal.description || '';
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      // Named by the texts it draws (kind, title, words, status), so the name holds them.
      accessibilityRole="button"
      testID={`challenge-${goal.id}`}
      style={[styles.card, { backgroundColor: background }]}
    >
      <View style={styles.badge}>
        <Text
          weight="medium"
          size={12}
          style={[
            styles.badgeText,
            {
              color: readableOn(
                goal.bg_color || colors.challenge_type_0,
                background,
                colors.challenge_type_label,
              ),
            },
          ]}
        >
          {isUpkeepGoal ? strings.UpkeepGoal : strings.HomeHubGoal}
        </Text>
      </View>
      <View style={styles.pictureBox}>
        {goal.image_url ? (
          <AuthorizedImage
            source={{ uri: goal.image_url }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <Text weight="medium" size={22} style={[styles.title, { color: fill }]}>
        {goal.title}
      </Text>
      {words ? (
        <Text
          weight="regular"
          size={15}
          style={[styles.words, { color: fill }, goal.completed && styles.struck]}
        >
          {words}
        </Text>
      ) : null}
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        aria-label={strings.GoalProgress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progressOf(goal) * 100)}
      >
        <View
          style={[styles.barFill, { width: `${progressOf(goal) * 100}%`, backgroundColor: fill }]}
        />
      </View>
      <View style={styles.statusRow}>
        {!goal.completed && !active ? (
          <Image
            source={images.ChallengeIcon.upcoming_lock}
            style={styles.lock}
            resizeMode="contain"
          />
        ) : null}
        <Text weight="medium" size={14} style={[styles.status, { color: fill }]}>
          {status}
        </Text>
        {goal.completed ? (
          <MaterialCommunityIcons name="check" size={18} color={colors.white} />
        ) : null}
      </View>
      {!active ? <View style={styles.upcomingLayer} pointerEvents="none" /> : null}
    </TouchableOpacity>
  );
}

/**
 * The hidden overflow clips children to the rounded corners: the faded layer on the card, the fill
 * in the bar. barFill has no width here because it comes from progressOf times 100, so 0.25 fills
 * a quarter of the bar. upcomingLayer is pinned to all four edges and drawn last to cover the
 * card; its pointerEvents of none lets presses through to the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, alignItems: 'center', overflow: 'hidden' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.challenge_type_label,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: {},
  pictureBox: {
    width: deviceRelativeWidth(60),
    height: deviceRelativeWidth(60),
    marginVertical: 8,
  },
  picture: { width: '100%', height: '100%' },
  title: { textAlign: 'center' },
  words: { marginTop: 6, textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  bar: {
    marginTop: 14,
    width: deviceRelativeWidth(32),
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  barFill: { height: '100%', borderRadius: 8 },
  statusRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 6 },
  lock: { width: 16, height: 16 },
  status: {},
  upcomingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white_faded,
  },
});
