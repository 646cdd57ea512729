/*
 * Asks for a free-text name in a bottom sheet and passes it on only when it is not blank. The text
 * and the error live here, while the parent owns `visible`; `submit` does not call `onClose`, so
 * closing after a good name is up to the parent. The button and the keyboard's done key run the
 * same `submit`, so neither skips the check.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { isBlank } from '@/container/ItemSetup/wizard';
import { IS_IOS } from '@/platform/flags';
import { strings } from '@/strings';
import { sheetStyles } from './sheetStyles';

/** The sheet in which "Other" gets a name of the user's own. */
export function OtherNameSheet({
  visible,
  title,
  label,
  emptyError,
  onClose,
  onSubmit,
}: {
  visible: boolean;
  title: string;
  label: string;
  emptyError: string;
  onClose: () => void;
  onSubmit: (text: string) => void;
}) {
  const [text, setText] = useState('');
  // An empty string stands for no error. A failed submit sets it, and focusing the field clears
  // it; typing alone does not.
  const [error, setError] = useState('');

  const submit = () => {
    // A name of blanks is no name.
    if (isBlank(text)) {
      setError(emptyError);
      return;
    }
    // The text goes out as typed, with any blanks around the name still in it.
    onSubmit(text);
  };

  return (
    <BottomSheetModal visible={visible} onRequestClose={onClose} accessibilityLabel={title}>
      {/* On iOS the sheet rises with the keyboard; Android resizes the window itself. */}
      <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined}>
        <View style={[sheetStyles.sheet, styles.sheet]}>
          <Text preset="subheading" color="text_black" accessibilityRole="header">
            {title}
          </Text>
          <TextField
            label={label}
            value={text}
            onChangeText={setText}
            error={error}
            onFocus={() => setError('')}
            returnKeyType="done"
            onSubmitEditing={submit}
            containerStyle={styles.field}
          />
          <PrimaryButton title={strings.Submit} onPress={submit} />
        </View>
      </KeyboardAvoidingView>
    </BottomSheetModal>
  );
}

/**
 * Comes after the shared sheet style in the style array, so this height limit wins over one set
 * there.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '60%',
  },
  field: { marginVertical: 20 },
});
