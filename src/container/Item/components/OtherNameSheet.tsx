/*
 * Draws a bottom sheet with a title, one text field and a submit button. It holds no state: the
 * parent supplies the value and error, and decides in its callbacks what a submit or a close does.
 */
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { IS_IOS } from '@/platform/flags';
import { strings } from '@/strings';
import { colors } from '@/theme';

interface Props {
  /**
   * The parent must turn this off itself; neither submitting nor closing hides the sheet from in
   * here.
   */
  visible: boolean;
  /**
   * Serves as both the visible header and the sheet's accessibility label.
   */
  title: string;
  label: string;
  value: string;
  error: string;
  onChange: (text: string) => void;
  /**
   * Called when the field gains focus, so an old error can go away before the user types again.
   */
  onClearError: () => void;
  /**
   * Shared by the keyboard's done key and the button, so both take the same path.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** Asks for the typed name once "Other" is chosen. */
export function OtherNameSheet(props: Props) {
  // The padding behaviour is set on iOS only; elsewhere it is undefined and the view adds no
  // avoidance of its own.
  return (
    <BottomSheetModal
      visible={props.visible}
      onRequestClose={props.onClose}
      accessibilityLabel={props.title}
    >
      <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined}>
        <View style={styles.sheet}>
          <Text
            preset="subheading"
            color="text_black"
            accessibilityRole="header"
            style={styles.title}
          >
            {props.title}
          </Text>
          <TextField
            label={props.label}
            value={props.value}
            error={props.error}
            onChangeText={props.onChange}
            onFocus={props.onClearError}
            onSubmitEditing={props.onSubmit}
            returnKeyType="done"
            testID="other-name"
          />
          <PrimaryButton
            title={strings.Submit}
            onPress={props.onSubmit}
            containerStyle={styles.submit}
          />
        </View>
      </KeyboardAvoidingView>
    </BottomSheetModal>
  );
}

/**
 * The rounded top corners belong to this inner view because it carries the white background.
 */
const styles = StyleSheet.create({
  sheet: {
    padding: 24,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { marginBottom: 16 },
  submit: { marginTop: 16 },
});
