import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { RootScreenProps } from '@/navigation/routes';
import { showErrorMessage } from '@/platform/flashMessage';
import { AUTHORIZATION_ERROR_CODE } from '@/services/apiClient';
import { errorKind } from '@/services/errors';
import { storage } from '@/services/storage';
import { GetUserDataService } from '@/services/userService';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { ZipCodeRegExp } from '@/utils/regex';
import { useBusyFlag } from '@/utils/useBusyFlag';

import { OnboardingFrame } from './components/OnboardingFrame';

type Props = RootScreenProps<'ZipCode'>;

/** The error line for a typed code, or the empty text when it may be saved. */
export function zipCodeError(code: string): string {
  if (!code.trim()) return strings.ZipRequiredErr;
  if (!ZipCodeRegExp.test(code)) return strings.ZipFormatErr;
  return '';
}

/** The fetch met a refused token: the client has signed out and gone back to SignIn. */
const SIGNED_OUT = 'signed-out';

/**
 * The record's id, or undefined: the fetch only feeds analytics and must not stop
 * the step, unless the token was refused, which ends it.
 */
async function fetchUserId(): Promise<number | undefined | typeof SIGNED_OUT> {
  try {
    const answer = await GetUserDataService();
    return answer?.data?.data?.id;
  } catch (failure) {
    console.warn(`ZIP code step: user fetch failed: ${errorKind(failure)}`);
    return errorKind(failure) === AUTHORIZATION_ERROR_CODE ? SIGNED_OUT : undefined;
  }
}

export function ZipCode({ navigation }: Props) {
  const analytics = useAnalytics();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // Without the flag a second tap during the analytics calls would push HomeType twice.
  const { busy, isBusy, setBusy } = useBusyFlag();

  const onSave = async () => {
    if (isBusy()) return;
    const problem = zipCodeError(code);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    try {
      const userId = await fetchUserId();
      // Going on would push HomeType over SignIn, whose next press posts without a token.
      if (userId === SIGNED_OUT) return;
      if (userId !== undefined) await analytics.identify(userId, { postal_code: code });
      await analytics.track(SEGMENT_ANALYTICS.PersonalInfoSubmitted, { postal_code: code });
      try {
        await storage.set('zipCode', code);
      } catch (failure) {
        console.warn(`ZIP code could not be stored: ${errorKind(failure)}`);
        showErrorMessage(strings.SomethingWrongTryLater);
        return;
      }
      navigation.push('HomeType', { zip_code: code });
    } finally {
      setBusy(false);
    }
  };

  const dimmed = busy || !code.trim();

  return (
    <OnboardingFrame
      testID="screen-ZipCode"
      heading={strings.ZipcodeHeading}
      keyboard="ios-and-android"
      darkStatusBar
      button={{
        title: strings.NickName_Btn,
        onPress: () => void onSave(),
        dimmed,
        dimmedHint: strings.ZipSaveWaitsHint,
        accessibilityState: { busy },
        testID: 'zipcode-save',
      }}
    >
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
      <Text style={styles.note}>{strings.getTailoredSuggestionsBasedOnYourNeighbourHood}</Text>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.white, borderWidth: 1 },
  inputPlain: { borderColor: colors.light_white },
  inputError: { borderColor: colors.error },
  note: {
    ...textPresets.note,
    lineHeight: 21,
    color: colors.text_black_light,
    marginTop: 16,
  },
});
