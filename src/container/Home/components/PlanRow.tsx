/*
 * Draws the rows of a maintenance plan: one per upkeep entry, and a closing row that just shows
 * text. An entry's overdue and completed states are worked out once and then drive the disc, the
 * check mark and the colour of the status text. Both kinds of row share the same row and text
 * styles, which keeps them aligned in one list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { isOverdue, recurrenceText } from '@/components/upkeep/planRules';
import type { MaintenancePlanEntry } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { colors, type ColorName } from '@/theme';

/** One upkeep of the plan: its state disc, its title, how often it recurs and where it stands. */
export function PlanRow({
  entry,
  onPress,
  onEdit,
}: {
  entry: MaintenancePlanEntry;
  onPress: () => void;
  /**
   * Reachable just for entries marked `is_custom`, as the others get no Edit button.
   */
  onEdit: () => void;
}) {
  // Overdue is tested first for both the disc and the status colour, so it wins if an entry is
  // also completed. The check mark depends on `completed` alone.
  const overdue = isOverdue(entry);
  const completed = Boolean(entry.is_completed);
  const disc = overdue ? styles.discOverdue : completed ? styles.discDone : styles.discOpen;
  // These are theme colour names, not colour values, because the `Text` component's `color` prop
  // takes a name; the type rejects a misspelt one.
  const statusColor: ColorName = overdue
    ? 'upkeep_header_text'
    : completed
      ? 'text_light_grey'
      : 'primary_text';
  const recurrence = recurrenceText(entry);
  // Edit is a sibling of the main button, not a child, so pressing it does not also run `onPress`
  // and assistive technology can reach it separately. The two spaces are written as a string
  // because JSX drops whitespace around line breaks. The status is nested text, so it flows on
  // after the recurrence; a missing one adds nothing.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onPress}
        style={styles.main}
        // Named by the title, recurrence and state it draws.
        accessibilityRole="button"
      >
        <View style={[styles.disc, disc]}>
          {completed ? <Ionicons name="checkmark" size={20} color={colors.light_green} /> : null}
        </View>
        <View style={styles.texts}>
          <Text preset="label" color="black">
            {entry.title}
          </Text>
          <Text preset="caption" color="text_light_grey" style={styles.sub}>
            {recurrence}
            {'  '}
            <Text color={statusColor}>{entry.completion_text ?? ''}</Text>
          </Text>
        </View>
      </TouchableOpacity>
      {entry.is_custom ? (
        <TouchableOpacity
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={`${strings.Edit} ${entry.title}`}
          style={styles.edit}
        >
          <Text preset="caption" color="black" style={styles.underline}>
            {strings.Edit}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The closing row: the template's average useful life. */
export function UsefulLifeRow({ text }: { text: string }) {
  // The clock's box is 37 points wide, like an entry's disc, so the texts of both kinds of row
  // start at the same left edge.
  return (
    <View style={styles.row}>
      <View style={styles.clock}>
        <Ionicons name="time-outline" size={30} color={colors.primary} />
        <View style={styles.warning} />
      </View>
      <View style={styles.texts}>
        <Text preset="label" color="black">
          {strings.AverageUsefulLife}
        </Text>
        <Text preset="caption" color="text_light_grey" style={styles.sub}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * A radius of 19 is just over half of 37, which makes the disc a full circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 37,
    height: 37,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discOverdue: { backgroundColor: colors.pumpkin_light, borderColor: colors.upkeep_header_text },
  discDone: { backgroundColor: colors.primary, borderColor: colors.primary },
  discOpen: { backgroundColor: colors.fresh_walls_grey, borderColor: colors.light_green_2 },
  texts: { flex: 1, marginLeft: 14 },
  sub: { marginTop: 3 },
  edit: { padding: 6 },
  underline: { textDecorationLine: 'underline' },
  clock: { width: 37, height: 37, alignItems: 'center', justifyContent: 'center' },
  warning: {
    position: 'absolute',
    bottom: 0,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.upkeep_header_text,
  },
});
