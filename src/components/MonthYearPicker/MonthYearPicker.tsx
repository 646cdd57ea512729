import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IS_IOS } from '@/platform/flags';
import { colors } from '@/theme';

import { MONTH_NAMES } from '@/constants';

import { Wheel } from './Wheel';

export const YEARS_BEFORE = 100;
export const YEAR_COUNT = 200;

export interface MonthYearPickerProps {
  date: Date;
  onDateChange: (date: Date) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

// From the constants rather than a date library: the wheel is shared by screen families, and
// what they share loads with the first screen.
const monthNames = (): string[] => [...MONTH_NAMES];

const yearTexts = (currentYear: number): string[] =>
  Array.from({ length: YEAR_COUNT }, (_, position) =>
    String(currentYear - YEARS_BEFORE + position),
  );

/**
 * Day 1 of the month and year, at the current time of day. Built in one step:
 * moving today's date to another month first would overflow on the 29th to the
 * 31st (31 March moved to February lands in March).
 */
export function firstOfMonth(year: number, month: number, now: Date = new Date()): Date {
  return new Date(
    year,
    month,
    1,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** Two wheels, month and year, set once from `date`; every choice reports day 1 of what they show. */
export function MonthYearPicker({ date, onDateChange, containerStyle }: MonthYearPickerProps) {
  const [lists] = useState(() => ({
    months: monthNames(),
    years: yearTexts(new Date().getFullYear()),
  }));
  const [month, setMonth] = useState(() => date.getMonth());
  // A year outside the listed ones starts the wheel at the nearer end.
  const [yearPosition, setYearPosition] = useState(() =>
    Math.min(Math.max(date.getFullYear() - Number(lists.years[0]), 0), lists.years.length - 1),
  );

  const report = (nextMonth: number, nextYearPosition: number) =>
    onDateChange(firstOfMonth(Number(lists.years[nextYearPosition]), nextMonth));

  return (
    <View style={styles.row}>
      <Wheel
        items={lists.months}
        initialIndex={month}
        label="Month"
        testID="month-wheel"
        style={[styles.wheel, containerStyle]}
        onChange={(index) => {
          setMonth(index);
          report(index, yearPosition);
        }}
      />
      <Wheel
        items={lists.years}
        initialIndex={yearPosition}
        label="Year"
        testID="year-wheel"
        style={[styles.wheel, containerStyle]}
        onChange={(position) => {
          setYearPosition(position);
          report(month, position);
        }}
      />
      {IS_IOS ? <View style={styles.iosBand} pointerEvents="none" testID="selection-band" /> : null}
    </View>
  );
}

export const IOS_BAND_HEIGHT = 35;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 10 },
  wheel: { flex: 1 },
  // Centred on the row, where the wheels settle their chosen item.
  iosBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: -IOS_BAND_HEIGHT / 2,
    height: IOS_BAND_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border_light,
  },
});
