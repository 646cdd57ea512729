/*
 * Takes the old password and the new one twice. The inputs are drawn from FIELDS, whose keys pick
 * each input's value and error out of the state kept by useChangePassword. The keyboard's action
 * key walks down the inputs and submits on the last one, through the same submit as the button.
 * Leaving is up to the hook, which receives goBack as a callback.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import type { RootScreenProps } from '@/navigation/routes';
import { IS_IOS } from '@/platform/flags';
import { strings } from '@/strings';
import { colors } from '@/theme';

import type { PasswordForm } from './formRules';
import { useChangePassword } from './hooks/useChangePassword';

type Props = RootScreenProps<'ChangePassword'>;

/**
 * The order here is the order on screen and of the focus; whichever entry comes last gets the
 * submitting key. The key also ends up in the testID, so 'next' gives password-next.
 */
const FIELDS: { key: keyof PasswordForm; label: string }[] = [
  { key: 'current', label: strings.oldPassword },
  { key: 'next', label: strings.newPassword },
  { key: 'again', label: strings.reenterPassword },
];

export function ChangePassword({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const form = useChangePassword(() => navigation.goBack());
  // Holds the inputs by their index in FIELDS. A ref fits because filling it must not cause a
  // render.
  const refs = useRef<(TextInput | null)[]>([]);

  // The bottom padding adds 16 to the safe area, so an inset of 34 gives 50 below the button.
  return (
    <KeyboardAvoidingView
      behavior={IS_IOS ? 'padding' : undefined}
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
      testID="screen-ChangePassword"
    >
      <Header type="logo-with-back" showBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text preset="title" color="text_black" accessibilityRole="header">
          {strings.ChangeYourPassword}
        </Text>
        <Text preset="body" color="text_black_light" style={styles.lead}>
          {strings.createANewPasswordToLogIn}
        </Text>
        {FIELDS.map(({ key, label }, index) => {
          // With three fields, indexes 0 and 1 show "next" and focus 1 and 2, while index 2 shows
          // "done" and submits.
          const last = index === FIELDS.length - 1;
          return (
            <TextField
              key={key}
              ref={(input) => {
                // React passes null when an input goes away, which is why the focus call on the
                // following field uses optional chaining.
                refs.current[index] = input;
              }}
              value={form.fields[key]}
              label={label}
              error={form.errors[key]}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType={last ? 'done' : 'next'}
              onChangeText={(text) => form.change(key, text)}
              onFocus={() => form.clearError(key)}
              onSubmitEditing={() => (last ? void form.submit() : refs.current[index + 1]?.focus())}
              containerStyle={styles.field}
              testID={`password-${key}`}
            />
          );
        })}
      </ScrollView>
      <PrimaryButton
        title={strings.resetPassword}
        onPress={() => void form.submit()}
        containerStyle={styles.button}
        testID="password-submit"
      />
      <Loader loading={form.busy} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  lead: { marginTop: 8, marginBottom: 16 },
  field: { marginTop: 12 },
  button: { marginHorizontal: 24 },
});
