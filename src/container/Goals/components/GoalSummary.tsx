/*
 * Lays out the head of a goal: picture, texts, progress bar with its count, and a chevron leading
 * to the entries. It is purely driven by its props: the parent supplies the colours and the fill,
 * and the chevron's position and presses go back up through callbacks, where `useGoalScroll` turns
 * them into scrolling.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import type { ChallengeRecord } from '@/services/challengeService.types';
import { strings } from '@/strings';

/** The goal's picture, title, description and progress, in the goal's own colours. */
export function GoalSummary({
  record,
  primary,
  secondary,
  progress,
  onChevronPress,
  onChevronLayout,
}: {
  /**
   * Its `items` must be an array, since the length is read unguarded. `useChallengeDetail` ensures
   * this by passing the entries through `sortEntries`, which turns anything else into an empty
   * list.
   */
  record: ChallengeRecord;
  primary: string;
  secondary: string;
  /**
   * A fraction, turned into a width: 0.5 fills 50%. `progressOf` gives 0.057 for an empty goal, so
   * the bar shows 5.7% while the count and the accessibility value still say 0.
   */
  progress: number;
  onChevronPress: () => void;
  /**
   * Receives the chevron's offset within this component's outer view, again whenever its layout
   * changes. A goal without entries has no chevron and so never calls it.
   */
  onChevronLayout: (y: number) => void;
}) {
  const tint = { color: primary };
  return (
    <View>
      {record.challenge_template_image_url ? (
        <AuthorizedImage
          source={{ uri: record.challenge_template_image_url }}
          resizeMode="contain"
          style={styles.picture}
        />
      ) : null}
      <Text preset="heading" size={24} style={[styles.centred, tint]} accessibilityRole="header">
        {record.title}
      </Text>
      {record.description ? (
        <Text preset="body" style={[styles.centred, styles.description, tint]}>
          {record.description}
        </Text>
      ) : null}
      <View style={styles.progressRow}>
        <View style={styles.side} />
        <View
          style={[styles.track, { backgroundColor: secondary }]}
          accessibilityRole="progressbar"
          accessibilityLabel={strings.GoalProgress}
          accessibilityValue={{
            min: 0,
            max: Number(record.totalTaskCount) || 0,
            now: Number(record.completedTaskCount) || 0,
          }}
        >
          <View style={[styles.fill, { backgroundColor: primary, width: `${progress * 100}%` }]} />
        </View>
        <Text preset="captionStrong" style={[styles.side, styles.count, tint]} testID="goal-count">
          {`${record.completedTaskCount ?? 0}/${record.totalTaskCount ?? 0}`}
        </Text>
      </View>
      {record.items.length ? (
        <TouchableOpacity
          onPress={onChevronPress}
          onLayout={(event) => onChevronLayout(event.nativeEvent.layout.y)}
          style={styles.chevron}
          accessibilityRole="button"
          accessibilityLabel={strings.ShowGoalEntries}
        >
          <FontAwesome5 name="chevron-down" size={20} color={primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The empty leading cell balances the count on the other side, which keeps the track near the
 * middle; at flex 2 against 1 and 1 it takes half of the free width.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, marginTop: 16 },
  centred: { textAlign: 'center', marginHorizontal: 24, marginTop: 16 },
  description: { marginTop: 8 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  side: { flex: 1 },
  track: { flex: 2, height: 9, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 9, borderRadius: 5 },
  count: { marginStart: 10 },
  chevron: { alignSelf: 'center', padding: 16, marginTop: 8 },
});
