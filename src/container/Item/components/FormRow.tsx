import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';

import { ErrorLine } from '@/components/ErrorLine';
import { strings } from '@/strings';
import { colors } from '@/theme';

interface Props {
  label: string;
  /** The value as shown; none draws "N.A" in grey. */
  value?: string | null;
  onEdit?: () => void;
  /** Makes the whole row one button instead of showing "Edit". */
  onPress?: () => void;
  error?: string;
  children?: ReactNode;
}

/** A labelled row of the item details form, with its "Edit" and its error line. */
export function FormRow({ label, value, onEdit, onPress, error, children }: Props) {
  const body = (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text preset="caption" color="text_light_grey">
          {label}
        </Text>
        {children ??
          (value === null || value === undefined ? (
            <Text preset="body" color="text_light_grey_2">
              {strings.NotApplicable}
            </Text>
          ) : (
            <Text preset="body" color="text_black">
              {value}
            </Text>
          ))}
      </View>
      {onEdit ? (
        <TouchableOpacity
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={`${strings.Edit} ${label}`}
          style={styles.edit}
        >
          <Text preset="captionStrong" color="primary" style={styles.editText}>
            {strings.Edit}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
  return (
    <View style={styles.frame}>
      {onPress ? (
        // Named by its label and value as drawn.
        <TouchableOpacity onPress={onPress} accessibilityRole="button">
          {body}
        </TouchableOpacity>
      ) : (
        body
      )}
      <ErrorLine text={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_very_light,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  edit: { paddingStart: 12, paddingVertical: 6 },
  editText: { textDecorationLine: 'underline' },
});
