import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { IS_IOS } from '@/platform/flags';
import { strings } from '@/strings';
import { colors } from '@/theme';

interface Props {
  visible: boolean;
  title: string;
  label: string;
  value: string;
  error: string;
  onChange: (text: string) => void;
  onClearError: () => void;
  onSubmit: () => void;
  onClose: () => void;
}

/**
 * The sheet in which "Other" gets a name of the user's own. The screen holds
 * the typed name and its error, so the name survives the sheet closing.
 */
export function OtherNameSheet(props: Props) {
  return (
    <BottomSheetModal
      visible={props.visible}
      onRequestClose={props.onClose}
      accessibilityLabel={props.title}
    >
      {/* On iOS the sheet rises with the keyboard; Android resizes the window itself. */}
      <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined}>
        <View style={styles.sheet}>
          <Text preset="subheading" color="text_black" accessibilityRole="header">
            {props.title}
          </Text>
          <TextField
            label={props.label}
            value={props.value}
            error={props.error}
            onChangeText={props.onChange}
            onFocus={props.onClearError}
            returnKeyType="done"
            onSubmitEditing={props.onSubmit}
            containerStyle={styles.field}
            testID="other-name"
          />
          <PrimaryButton title={strings.Submit} onPress={props.onSubmit} />
        </View>
      </KeyboardAvoidingView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    maxHeight: '60%',
  },
  field: { marginVertical: 20 },
});
