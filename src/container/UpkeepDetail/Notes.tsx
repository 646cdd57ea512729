/*
 * Edits the note of one upkeep instance, starting from the record that the upkeep screen passes in
 * the route params. The typed text lives in local state until Save posts it. A successful save
 * returns to the existing upkeep screen with isUpdated set, which makes that screen reload, and
 * only then sends the analytics. A failed save stays here with the text intact, and leaving by the
 * arrow or the hardware button discards it and logs that nothing was saved.
 */
import { useCallback, useState } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { NoteRecord } from '@/navigation/routeRecords';
import type { RootScreenProps } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { IS_IOS } from '@/platform/flags';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import { UpdateUpkeepNoteService } from '@/services/upkeepService';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { upkeepsAreaFilterPluralizer } from '@/utils/text';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';
import { useBusyFlag } from '@/utils/useBusyFlag';

type Props = RootScreenProps<'Notes'>;

/**
 * Ties the text field to its iOS accessory bar, so both must use the same id. Return adds a line
 * in a multiline field, so the bar's button is what closes the keyboard.
 */
const KEYBOARD_BAR = 'notes-keyboard-bar';

/**
 * Reads the first instance only. A missing record, an empty instance list or a note that is not a
 * string gives '', so the field stays a controlled input.
 */
export function storedNote(record: NoteRecord | undefined): string {
  const note = record?.upkeepInstance?.[0]?.upkeepInstanceNote?.note;
  return typeof note === 'string' ? note : '';
}

/** "7.1.3 Save Notes" reads the record as it was handed in; nothing is lower-cased here. */
export function saveNotesProperties(record: NoteRecord): Record<string, unknown> {
  // An area of 'goal' fills app_area, the pluralized filter and goals_filter 'upkeep goals'.
  // Another area leaves goals_filter empty, and no area leaves all three empty.
  const area = record.app_area;
  // A custom name counts only when is_custom is set, and an empty one falls back to the template
  // name. For the step counts, an empty array reports 0 while a missing one reports ''.
  return {
    item_name: (record.is_custom && record.custom_name) || record.itemTemplate?.name || '',
    item_type: record.type?.name ?? '',
    upkeep_priority: record.priority_tag ?? '',
    upkeep_difficulty: record.difficulty_level ?? '',
    upkeep_name: record.title ?? '',
    app_area: area ?? '',
    upkeeps_top_filter: area ? upkeepsAreaFilterPluralizer(area) : '',
    goals_filter: area === 'goal' ? 'upkeep goals' : '',
    steps_completed: Array.isArray(record.completed_steps) ? record.completed_steps.length : '',
    steps_total: Array.isArray(record.upkeepStepTemplates) ? record.upkeepStepTemplates.length : '',
  };
}

export function Notes({ navigation, route }: Props) {
  // Undefined when the editor was opened before the upkeep had loaded, so the reads below must
  // tolerate that.
  const record = route.params.upkeepData;
  const analytics = useAnalytics();
  // The initializer runs on the first render only, so later params do not overwrite what the user
  // has typed.
  const [text, setText] = useState(() => storedNote(record));
  const { busy, isBusy, setBusy } = useBusyFlag();

  // Shared by the header arrow and the hardware button. The event is not awaited, so logging
  // cannot delay leaving, and it is sent even if the text was not changed.
  const leave = useCallback(() => {
    navigation.goBack();
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_UPKEEP_NOTE_NOT_SAVED, {
      upkeepTitle: record?.title,
    });
    // By the React Native back handler convention, true means the press was handled, so the
    // default back action does not follow.
    return true;
  }, [navigation, record?.title]);
  useFocusedBackHandler(leave);

  const save = async () => {
    // Ignores a second tap while a save is running, so the same note is not posted twice.
    if (isBusy()) return;
    setBusy(true);
    const instanceId = record?.upkeepInstance?.[0]?.id;
    try {
      // Throwing here joins the missing record to the same catch as a failed request, before
      // anything is sent. The ids are compared with undefined, so an id of 0 would pass.
      if (!record || record.id === undefined || instanceId === undefined)
        throw new Error('no record');
      const answer = await UpdateUpkeepNoteService({
        id: record.id,
        upkeep_instance_id: instanceId,
        note: text,
      });
      // An answer without a data object counts as a failure, while an empty object passes.
      if (!answer?.data?.data) throw new Error('no data');
    } catch {
      setBusy(false);
      showErrorMessage(strings.SaveNoteError);
      return;
    }
    // Reached only with a record and an accepted answer, which is why the events below read the
    // record without a guard.
    setBusy(false);
    showSuccessMessage(strings.NotesSaved);
    // Back to the same upkeep screen; merging keeps its upkeep and marks it for a reload.
    navigation.popTo(
      'UpkeepDetail',
      { upkeepData: route.params.upkeepRoute, isUpdated: true },
      { merge: true },
    );
    // Tracking comes after the navigation, so the user does not wait for it. The second event
    // starts once the first has finished.
    await analytics.track(SEGMENT_ANALYTICS.UpkeepNoteSaved, {
      item: record.itemTemplate?.name,
      item_type: record.item_type ?? null,
      upkeep: record.title,
      custom: record.is_custom,
    });
    await analytics.track(SEGMENT_ANALYTICS.SaveNotes, saveNotesProperties(record));
  };

  // An empty title falls back to the default heading as well as a missing one.
  return (
    <SafeAreaView style={styles.screen} testID="screen-Notes">
      <Header
        type="screen"
        screenTitle=""
        backHandler={leave}
        showContext
        contextLabel={strings.Save}
        contextBtnHandler={() => void save()}
        renderContextIcon={() => (
          <Text preset="label" color="text_black" style={styles.underline}>
            {strings.Save}
          </Text>
        )}
      />
      <View style={styles.body}>
        <Text
          preset="subheading"
          size={22}
          color="text_black"
          style={styles.title}
          accessibilityRole="header"
        >
          {record?.title || strings.NotesDefaultTitle}
        </Text>
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          textAlignVertical="top"
          placeholder={strings.AddNotesHere}
          placeholderTextColor={colors.text_light_grey}
          style={styles.input}
          accessibilityLabel={strings.UpkeepNotes}
          inputAccessoryViewID={IS_IOS ? KEYBOARD_BAR : undefined}
          testID="notes-input"
        />
      </View>
      {IS_IOS ? (
        <InputAccessoryView nativeID={KEYBOARD_BAR}>
          <View style={styles.keyboardBar}>
            <TouchableOpacity onPress={Keyboard.dismiss} accessibilityRole="button">
              <Text preset="label" color="primary">
                {strings.Done}
              </Text>
            </TouchableOpacity>
          </View>
        </InputAccessoryView>
      ) : null}
      <Loader loading={busy} />
    </SafeAreaView>
  );
}

/**
 * In the input style, the line height and colour come after the spread preset so that they
 * override its values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  underline: { textDecorationLine: 'underline' },
  body: { flex: 1, paddingHorizontal: 24 },
  title: { marginTop: 12 },
  input: {
    flex: 1,
    marginTop: 16,
    ...textPresets.body,
    lineHeight: 22,
    color: colors.text_black,
  },
  keyboardBar: {
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.light_white,
  },
});
