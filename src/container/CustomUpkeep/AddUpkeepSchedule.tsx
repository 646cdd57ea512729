/*
 * Renders the month-picking step that ends adding or editing an upkeep. The month numbers live in
 * local state and start from the stored upkeep's active_months, if it has any. MonthGrid reports
 * taps that change them, and the bottom button hands them to the save function of
 * useSaveCustomUpkeep, which also supplies the busy flag for the loader. Editing puts a
 * confirmation dialog before the save; adding saves at once.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { resetToTab } from '@/navigation/tabReset';
import type { RootScreenProps } from '@/navigation/routes';
import { showDialog } from '@/platform/dialog';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { FlowHeader } from './components/FlowHeader';
import { MonthGrid } from './components/MonthGrid';
import { toggleAllMonths, toggleMonth } from './customUpkeepRules';
import { useSaveCustomUpkeep } from './hooks/useSaveCustomUpkeep';

type Props = RootScreenProps<'AddUpkeepSchedule'>;

export function AddUpkeepSchedule({ navigation, route }: Props) {
  const params = route.params;
  const editing = params.isEditUpkeep === true;
  const stored = params.upkeepData?.active_months;
  // The initialiser runs on the first render alone, so later param changes do not reset the user's
  // picks. It copies the stored array and falls back to an empty list when active_months is absent
  // or not an array.
  const [months, setMonths] = useState<number[]>(() => (Array.isArray(stored) ? [...stored] : []));
  const { busy, save } = useSaveCustomUpkeep(navigation, params);

  const leaveFlow = () => {
    if (editing) navigation.dispatch(StackActions.popTo('Maintenance'));
    else resetToTab('Home');
  };

  const schedule = () => {
    // An empty selection merely dims the button and sets aria-disabled, so this check is what
    // keeps a press from saving [].
    if (!months.length) return;
    if (!editing) {
      void save(months);
      return;
    }
    showDialog('', strings.UpdateUpkeepInfo, [
      { text: strings.Yes, onPress: () => void save(months) },
      { text: strings.No, style: 'cancel' },
    ]);
  };

  // Both toggles use functional updates, so two quick taps before a re-render build on each other.
  return (
    <View style={styles.screen} testID="screen-AddUpkeepSchedule">
      <ScrollView contentContainerStyle={styles.content}>
        <FlowHeader
          onBack={() => navigation.goBack()}
          onCancel={leaveFlow}
          title={strings.ScheduleYourUpkeep}
        />
        <MonthGrid
          months={months}
          onToggle={(month) => setMonths((current) => toggleMonth(current, month))}
          onToggleAll={() => setMonths(toggleAllMonths)}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          title={strings.ScheduleUpkeep}
          onPress={schedule}
          buttonStyle={months.length ? undefined : styles.dimmed}
          titleStyle={months.length ? undefined : styles.dimmedTitle}
          aria-disabled={months.length === 0}
        />
      </View>
      <Loader loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_background },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  bottom: { padding: 24 },
  // No month yet: a pale fill whose label still reads, not a fade.
  dimmed: { backgroundColor: colors.primary_faded },
  dimmedTitle: { color: colors.primary },
});
