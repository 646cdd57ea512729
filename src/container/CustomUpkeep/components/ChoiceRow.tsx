/*
 * Draws a labelled row of radio buttons with an error line beneath it. The component keeps no
 * selection of its own: the parent passes the chosen name as value, and a touch or a key press
 * reports a new name through onChoose. The row changes its look once the parent passes that name
 * back.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';

import { ErrorLine } from '@/components/ErrorLine';
import { colors } from '@/theme';
import { readableTagText } from '@/utils/readableColor';
import { useRadioGroup } from '@/utils/keyPresses';

interface Choice {
  /**
   * Serves as React key, visible text, accessibility label and the value compared with the
   * selection, so names must be unique within one row.
   */
  name: string;
  color: string;
}

/** Three outlined choices in their own colours; the chosen one is filled. */
export function ChoiceRow({
  label,
  choices,
  value,
  error,
  onChoose,
}: {
  label: string;
  choices: readonly Choice[];
  /**
   * Null means that nothing is chosen yet.
   */
  value: string | null;
  error: string;
  onChoose: (name: string) => void;
}) {
  // With value null or an unknown name, findIndex gives -1, so no index counts as selected.
  const radio = useRadioGroup({
    count: choices.length,
    selected: choices.findIndex((choice) => choice.name === value),
    // The key handler works with positions, so the index is turned back into the name that the
    // touch handler also reports.
    onChoose: (index) => onChoose(choices[index].name),
  });
  return (
    <View style={styles.block}>
      <Text preset="label" color="text_black" style={styles.label}>
        {label}
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice, index) => {
          const chosen = value === choice.name;
          return (
            <TouchableOpacity
              key={choice.name}
              onPress={() => onChoose(choice.name)}
              {...radio(index)}
              style={[
                styles.choice,
                { borderColor: choice.color },
                chosen && { backgroundColor: readableTagText(choice.color) },
              ]}
              accessibilityRole="radio"
              accessibilityLabel={choice.name}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
            >
              <Text
                preset="captionStrong"
                style={{ color: chosen ? colors.fresh_walls_grey : readableTagText(choice.color) }}
              >
                {choice.name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <ErrorLine text={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  label: { marginBottom: 10 },
  row: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
