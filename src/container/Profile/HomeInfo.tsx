/*
 * Shows the home details as rows, edits them in one shared sheet and takes the photo through a
 * picker. useHomeDetails holds the edited values: the sheet and the picker write into them, the
 * rows read them, and they are saved only by onSave. A tapped row sets openField, which decides
 * whether the sheet is visible; sheetField follows it and decides what the sheet contains.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PhotoPicker } from '@/components/PhotoPicker';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT, HOME_COMMITMENT, HOME_CONDITIONS, HOME_TYPES } from '@/constants';
import type { AnalyticsEventName } from '@/constants/analytics';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { HomeDetailRows } from './components/HomeDetailRows';
import { HomeFieldSheet, type SheetOption } from './components/HomeFieldSheet';
import { formatDay, parseDay, type HomeField } from './homeDetailsRules';
import { useHomeDetails } from './hooks/useHomeDetails';

/**
 * The Record type makes the compiler ask for an event here, and a title below, whenever a field is
 * added to HomeField.
 */
const FIELD_EVENTS: Record<HomeField, AnalyticsEventName> = {
  home_type: ANALYTICS_EVENT.APP_PROFILE_HOME_TYPE_TAP,
  move_in_date: ANALYTICS_EVENT.APP_PROFILE_MOVE_IN_DATE_TAP,
  home_condition: ANALYTICS_EVENT.APP_PROFILE_HOME_CONDITION_TAP,
  commitment: ANALYTICS_EVENT.APP_PROFILE_COMMITMENT_TAP,
};

const SHEET_TITLES: Record<HomeField, string> = {
  home_type: strings.HomeTypeHeading,
  move_in_date: strings.MoveInHeading,
  home_condition: strings.HomeConditionHeading,
  commitment: strings.CommitmentHeading,
};

const PHOTO_CROP = { width: 375, height: 233 };

export function HomeInfo() {
  const insets = useSafeAreaInsets();
  const form = useHomeDetails();
  const { held } = form;
  const [openField, setOpenField] = useState<HomeField | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  // The sheet keeps drawing its field while it slides away after a close.
  const [sheetField, setSheetField] = useState<HomeField | null>(null);
  // Setting state while rendering makes React render again at once, before the children are drawn,
  // so the sheet never appears with the previous field. The comparison ends the repetition, and
  // null is skipped. Opening the condition sets both to 'home_condition'; closing clears openField
  // alone.
  if (openField !== null && openField !== sheetField) setSheetField(openField);

  const openHomeFieldPicker = (field: HomeField) => {
    setOpenField(field);
    // The event is sent without being awaited, so logging does not hold up the sheet.
    void logAnalyticsEvent(FIELD_EVENTS[field], form.fieldProperties());
  };

  const onHomePhotoPress = () => {
    setPickerShown(true);
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_PROFILE_HOME_PHOTO_TAP, form.fieldProperties());
  };

  // The option's id is used as an index into the list, so each entry's id has to equal its
  // position. The move-in date has no options and does not pass through here; its changes arrive
  // through onMonthChange.
  const selectHomeFieldOption = async (option: SheetOption) => {
    if (openField === 'home_type') form.hold({ homeType: HOME_TYPES[option.id] });
    else if (openField === 'home_condition') form.hold({ condition: HOME_CONDITIONS[option.id] });
    else if (openField === 'commitment') {
      form.hold({ commitment: HOME_COMMITMENT[option.id] });
      // The commitment is already held at this point, so its row can show the pick while the sheet
      // stays open until the logging is done.
      await logAnalyticsEvent(ANALYTICS_EVENT.CHANGE_COMMITMENT);
    }
    setOpenField(null);
  };

  // Derived from sheetField and not openField, so the list survives the closing slide. It is null
  // for the move-in date and before the first opening, and the sheet then gets no options. A
  // selected id of 0 is passed on as 0, while undefined means that nothing is chosen.
  const options =
    sheetField === 'home_type'
      ? { list: HOME_TYPES, selected: held.homeType?.id }
      : sheetField === 'home_condition'
        ? { list: HOME_CONDITIONS, selected: held.condition?.id }
        : sheetField === 'commitment'
          ? { list: HOME_COMMITMENT, selected: held.commitment?.id }
          : null;

  // The month selection starts at the held move-in date, or at today when parseDay finds none.
  // Visibility follows openField, the title sheetField.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-HomeInfo">
      <Header
        type="screen"
        showContext
        contextLabel={strings.Save}
        contextBtnHandler={() => void form.onSave()}
        renderContextIcon={() => (
          <Text preset="label" weight="bold" color="text_black" style={styles.underline}>
            {strings.Save}
          </Text>
        )}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text preset="title" color="text_black" accessibilityRole="header">
          {strings.HomeDetailsTitle}
        </Text>
        <HomeDetailRows
          held={held}
          moveInError={form.moveInError}
          onEdit={openHomeFieldPicker}
          onPhotoPress={onHomePhotoPress}
        />
      </ScrollView>
      <HomeFieldSheet
        visible={openField !== null}
        title={sheetField ? SHEET_TITLES[sheetField] : ''}
        onClose={() => setOpenField(null)}
        options={options?.list}
        selectedId={options?.selected}
        onPick={(option) => void selectHomeFieldOption(option)}
        monthStart={parseDay(held.moveInDate) ?? new Date()}
        onMonthChange={(date) => form.holdMoveIn(formatDay(date))}
      />
      <PhotoPicker
        showPicker={pickerShown}
        cropAspectRatio={PHOTO_CROP}
        onClosePicker={() => setPickerShown(false)}
        onFinalizePhoto={(photo) => {
          // The photo is only held here, like any other field; uploading it is left to the save.
          form.hold({ photo });
          setPickerShown(false);
        }}
      />
      <Loader loading={form.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24 },
  underline: { textDecorationLine: 'underline' },
});
