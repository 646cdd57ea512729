/*
 * Provides the two kinds of row in the settings menu: a pressable one with a title, and a
 * notifications block with a switch. Both are stateless and pass user actions to the callbacks
 * they are given.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';

interface RowProps {
  title: string;
  /**
   * Changes only the look, meaning the text colour and the chevron; what a press does is up to
   * `onPress`. Left out, it counts as false.
   */
  danger?: boolean;
  onPress: () => void;
}

/** A pressable menu row; the sign-out row is red and has no chevron. */
export function SettingsRow({ title, danger = false, onPress }: RowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text preset="lead" color={danger ? 'error' : 'text_black'}>
        {title}
      </Text>
      {danger ? null : <FontAwesome5 name="angle-right" size={20} color={colors.text_black} />}
    </TouchableOpacity>
  );
}

interface SwitchProps {
  /**
   * The switch is controlled, so it shows this value and not the last tap. A parent that ignores
   * `onToggle` leaves it where it was, and one that sets the old value again moves it back.
   */
  value: boolean;
  onToggle: (next: boolean) => void;
}

/** The notifications block: a label and a switch, the block itself not pressable. */
export function NotificationSwitchRow({ value, onToggle }: SwitchProps) {
  // The visible text beside the switch is a separate element, so the switch repeats it as its
  // accessibility label; otherwise a screen reader would meet a switch without a name.
  return (
    <View style={styles.block}>
      <Text preset="lead" color="text_black">
        {strings.MenuNotifications}
      </Text>
      <View style={styles.switchLine}>
        <Text preset="note" color="text_black_light">
          {strings.AllowPushNotifications}
        </Text>
        <Switch
          value={value}
          onValueChange={onToggle}
          trackColor={{ false: colors.light_white, true: colors.primary }}
          accessibilityLabel={strings.AllowPushNotifications}
          testID="notification-switch"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 18,
  },
  block: { paddingVertical: 18 },
  switchLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
});
