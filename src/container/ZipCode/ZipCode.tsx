/*
 * Asks for a ZIP code, reports it to analytics, stores it and opens HomeType with it. A save first
 * checks the text, then fetches the user's id, identifies the user, tracks the submission, writes
 * storage and navigates, in that order. A failed id lookup just skips the identify call, while a
 * failed write shows a message and keeps the user on this step. The code is sent, stored and
 * passed on exactly as typed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextField } from '@/components/TextField';
import { SEGMENT_ANALYTICS, STORAGE_KEYS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { failureKind } from '@/container/HomeProfile/failure';
import type { RootStackParamList } from '@/navigation/routes';
import { storage } from '@/platform/storage';
import { GetUserDataService } from '@/services/userService';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';
import { showErrorMessage } from '@/utils/flashMessage';
import { ZipCodeRegExp } from '@/utils/regex';

import { profileLook } from '../HomeProfile/profileStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'ZipCode'>;

export const ZIP_REQUIRED_ERROR = 'Please enter zip-code, or press skip';
export const ZIP_FORMAT_ERROR = 'Zip-code must be in format: 12345 or 12345-6789';

/** The error line for a typed code, or the empty text when it may be saved. */
export function zipCodeError(code: string): string {
  // Trimming serves this check alone: '   ' counts as missing, but the format test below gets the
  // text with any outer spaces still in it.
  if (!code.trim()) return ZIP_REQUIRED_ERROR;
  if (!ZipCodeRegExp.test(code)) return ZIP_FORMAT_ERROR;
  return '';
}

/** The record's id, or undefined: the fetch only feeds analytics and must not stop the step. */
async function fetchUserId(): Promise<number | undefined> {
  try {
    const answer = await GetUserDataService();
    // An answer without the nested data gives undefined, the same result as a failed request, so
    // the caller has one case to handle.
    return answer?.data?.data?.id;
  } catch (failure) {
    console.warn(`ZIP code step: user fetch failed: ${failureKind(failure)}`);
    return undefined;
  }
}

export function ZipCode({ navigation }: Props) {
  const analytics = useAnalytics();
  const [code, setCode] = useState('');
  // The message of the last save attempt, empty when there is none. Focusing the field clears it;
  // typing does not.
  const [error, setError] = useState('');
  const [busy, setBusyState] = useState(false);
  // Without it a second tap during the analytics calls would push HomeType twice.
  const busyRef = useRef(false);
  // The ref changes at once, while the state reaches `onSave` and the button with the next render.
  // Setting both here keeps them in step.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  const onSave = async () => {
    if (busyRef.current) return;
    const problem = zipCodeError(code);
    if (problem) {
      // Returns before the busy flag is set, so the user can correct the text and tap again.
      setError(problem);
      return;
    }
    setBusy(true);
    try {
      const userId = await fetchUserId();
      // Awaited before the track call so that the event comes after the identification. The test
      // is against undefined, so an id of 0 would still be identified.
      if (userId !== undefined) await analytics.identify(userId, { postal_code: code });
      await analytics.track(SEGMENT_ANALYTICS.PersonalInfoSubmitted, { postal_code: code });
      // This inner `try` covers the write alone. Its `return` still passes through the outer
      // `finally`, which frees the button for another attempt.
      try {
        await storage.setItem(STORAGE_KEYS.zipCode, code);
      } catch (failure) {
        console.warn(`ZIP code could not be stored: ${failureKind(failure)}`);
        showErrorMessage(strings.SomethingWrongTryLater);
        return;
      }
      // Reached after a successful write, so HomeType does not open with a code that failed to be
      // stored.
      navigation.push('HomeType', { zip_code: code });
    } finally {
      // Needed after success too: a push leaves this screen mounted beneath HomeType, and a user
      // coming back must be able to save again.
      setBusy(false);
    }
  };

  // Affects the look alone. The button is not given a disabled state, so a tap on an empty field
  // still reaches `onSave` and brings up the required message.
  const dimmed = busy || !code.trim();

  return (
    <View style={styles.screen} testID="screen-ZipCode">
      <StatusBar style="dark" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <Header type="logo-with-back" showBack />
          <View style={styles.body}>
            <Text style={styles.heading} accessibilityRole="header">
              {strings.ZipcodeHeading}
            </Text>
            <TextField
              value={code}
              label={strings.Zipcode_Label}
              error={error}
              onChangeText={setCode}
              onFocus={() => setError('')}
              keyboardType="numeric"
              returnKeyType="done"
              inputContainerStyle={[styles.input, error ? styles.inputError : styles.inputPlain]}
              testID="zipcode-input"
              errorTestID="zipcode-error"
            />
            <Text style={styles.note}>
              {strings.getTailoredSuggestionsBasedOnYourNeighbourHood}
            </Text>
          </View>
          <PrimaryButton
            title={strings.NickName_Btn}
            onPress={() => void onSave()}
            containerStyle={styles.buttonContainer}
            buttonStyle={dimmed ? styles.dimmed : undefined}
            accessibilityState={{ busy }}
            testID="zipcode-save"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The shared profile styles come first, so a key defined below replaces one of the same name.
 */
const styles = StyleSheet.create({
  ...profileLook,
  flex: { flex: 1 },
  input: { backgroundColor: colors.white, borderWidth: 1 },
  inputPlain: { borderColor: colors.light_white },
  inputError: { borderColor: 'red' },
  note: {
    fontFamily: typography.regular,
    fontSize: 15,
    lineHeight: 21,
    color: colors.text_black_light,
    marginTop: 16,
  },
});
