/*
 * Asks for the month and year of moving in, refuses a future date and hands the date on to
 * Commitment as text. Nothing is saved on the backend here: the date travels as a route parameter
 * beside the home type, condition and image received from the step before. The state starts at the
 * current moment, so pressing next untouched submits today.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MonthYearPicker } from '@/components/MonthYearPicker';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import type { RootScreenProps } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';

import { backWithLog } from './backWithLog';
import { OnboardingFrame } from './components/OnboardingFrame';

type Props = RootScreenProps<'MoveIn'>;

/**
 * Pads to two characters: 3 becomes "03" and 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" from the local calendar date, as the backend stores a move-in date. */
export function formatMoveInDate(date: Date): string {
  // Months count from 0 in JavaScript, hence the + 1: 5 March 2024 gives "2024-03-05". The local
  // getters matter, since toISOString converts to UTC and could shift the day around midnight.
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function MoveIn({ navigation, route }: Props) {
  const { home_type, condition, image } = route.params;
  const [date, setDate] = useState(() => new Date());
  const [error, setError] = useState('');

  // On 15 May, choosing May gives 1 May and passes, while June gives 1 June and stops here with
  // the message.
  const onNext = () => {
    // The wheels give day 1 at the current time of day, so the current month always passes.
    if (date.getTime() > Date.now()) {
      setError(strings.MoveInFutureErr);
      return;
    }
    const move_in_date = formatMoveInDate(date);
    // Not awaited, so the next screen opens without waiting for the log call.
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_MOVE_IN_DATE_SUBMIT, {
      homeMoveInDate: move_in_date,
    });
    navigation.push('Commitment', { home_type, condition, move_in_date, image });
  };

  return (
    <OnboardingFrame
      testID="screen-MoveIn"
      heading={strings.MoveInHeading}
      onBack={() => void backWithLog(navigation, 'MoveIn')}
      button={{ title: strings.GotItNext, onPress: onNext, testID: 'move-in-next' }}
    >
      <MonthYearPicker
        date={date}
        onDateChange={(next) => {
          setDate(next);
          // The message was about the previous date, so it goes as soon as another one is picked.
          setError('');
        }}
        containerStyle={styles.wheels}
      />
      {error ? (
        <Text
          style={styles.error}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="move-in-error"
        >
          {error}
        </Text>
      ) : null}
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  wheels: { backgroundColor: colors.light_background },
  error: {
    ...textPresets.fine,
    letterSpacing: -0.2,
    color: colors.error,
    marginTop: 4,
  },
});
