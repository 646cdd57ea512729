import { StackActions } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { PhotoPicker } from '@/components/PhotoPicker';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { SEGMENT_ANALYTICS, UPKEEP_DIFFICULTY_LEVEL, UPKEEP_PRIORITY_LIST } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { resetToTab } from '@/navigation/tabReset';
import type { CustomUpkeepItem } from '@/navigation/routeRecords';
import type { RootScreenProps } from '@/navigation/routes';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { sanitizeHtml } from '@/utils/sanitizeHtml';
import { useKeyboardLift } from '@/utils/useKeyboardLift';

import { ChoiceRow } from './components/ChoiceRow';
import { DescriptionBox } from './components/DescriptionBox';
import { FlowHeader } from './components/FlowHeader';
import { PhotoRow } from './components/PhotoRow';
import { flowItemName, hasErrors, validateDetails, type DetailsErrors } from './customUpkeepRules';
import { useDeleteUpkeep } from './hooks/useDeleteUpkeep';

type Props = RootScreenProps<'AddUpkeepDetails'>;

const NO_ERRORS: DetailsErrors = { priority: '', difficulty: '', name: '', description: '' };
export const UPKEEP_NAME_MAX = 250;
/** The lift stops this far short of the keyboard's height. */
const KEYBOARD_LIFT_LESS = 24;

/** The step's scrolling content, with room at its foot for the iOS keyboard. */
function DetailsScroll({ children }: { children: ReactNode }) {
  const lift = useKeyboardLift(KEYBOARD_LIFT_LESS);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {children}
      <Animated.View style={{ height: lift }} testID="keyboardSpace" />
    </ScrollView>
  );
}

function addStartedProperties(answers: {
  name: string;
  priority: string | null;
  difficulty: string | null;
  photo: PickedPhoto | null;
  item: CustomUpkeepItem | undefined;
  editing: boolean;
}) {
  return {
    upkeep_name: answers.name,
    upkeep_priority: answers.priority,
    upkeep_difficulty: answers.difficulty,
    upkeep_image: !!answers.photo,
    item_name: flowItemName(answers.item, answers.editing),
    item_type: answers.item?.type?.name ?? '',
    app_area: 'home hub',
    is_edit: answers.editing,
    is_custom: true,
  };
}

export function AddUpkeepDetails({ navigation, route }: Props) {
  const params = route.params;
  const item = params.item;
  const upkeep = params.upkeep;
  const editing = params.edit_upkeep === true;
  const analytics = useAnalytics();
  const [priority, setPriority] = useState<string | null>(upkeep?.priority_tag ?? null);
  const [difficulty, setDifficulty] = useState<string | null>(upkeep?.difficulty_level ?? null);
  const [name, setName] = useState(upkeep?.title ?? '');
  // A stored description is untrusted: only its allowed formatting reaches the editor.
  const [description, setDescription] = useState(() => sanitizeHtml(upkeep?.description));
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [errors, setErrors] = useState<DetailsErrors>(NO_ERRORS);
  const removal = useDeleteUpkeep(upkeep);

  const clear = (field: keyof DetailsErrors) =>
    setErrors((current) => (current[field] ? { ...current, [field]: '' } : current));

  const leaveFlow = () => {
    if (editing) navigation.dispatch(StackActions.popTo('Maintenance'));
    else resetToTab('Home');
  };

  const saveAndContinue = () => {
    const found = validateDetails({ priority, difficulty, name, description });
    setErrors(found);
    if (hasErrors(found) || priority === null || difficulty === null) return;
    void analytics.track(
      SEGMENT_ANALYTICS.UpkeepAddStarted,
      addStartedProperties({ name, priority, difficulty, photo, item, editing }),
    );
    navigation.navigate('AddUpkeepSchedule', {
      ...params,
      upkeepTitle: name,
      upkeepDescription: description,
      upkeepPriority: priority,
      upkeepDifficultyLevel: difficulty,
      upkeepImage: photo,
      itemDetails: item,
      upkeepData: upkeep,
      isEditUpkeep: editing,
    });
  };

  return (
    <View style={styles.screen} testID="screen-AddUpkeepDetails">
      <DetailsScroll>
        <FlowHeader
          onBack={() => navigation.goBack()}
          onCancel={leaveFlow}
          title={strings.DescribeUpkeep}
        />
        <ChoiceRow
          label={strings.SelectPriority}
          choices={UPKEEP_PRIORITY_LIST}
          value={priority}
          error={errors.priority}
          onChoose={(choice) => {
            setPriority(choice);
            clear('priority');
          }}
        />
        <ChoiceRow
          label={strings.SelectDifficulty}
          choices={UPKEEP_DIFFICULTY_LEVEL}
          value={difficulty}
          error={errors.difficulty}
          onChoose={(choice) => {
            setDifficulty(choice);
            clear('difficulty');
          }}
        />
        <TextField
          label={strings.NameYourUpkeep}
          value={name}
          onChangeText={setName}
          maxLength={UPKEEP_NAME_MAX}
          error={errors.name}
          onFocus={() => clear('name')}
          containerStyle={styles.field}
          testID="upkeep-name"
        />
        <DescriptionBox
          description={description}
          error={errors.description}
          onChange={setDescription}
          onFocus={() => clear('description')}
        />
        <PhotoRow
          photo={photo}
          storedPicture={upkeep?.image_url}
          onUpload={() => setPickerOpen(true)}
        />
        {editing ? (
          <TouchableOpacity
            onPress={removal.askDelete}
            accessibilityRole="button"
            accessibilityLabel={strings.DeleteUpkeep}
            style={styles.delete}
          >
            <Text preset="label" color="type_pro" style={styles.underline}>
              {strings.DeleteUpkeep}
            </Text>
          </TouchableOpacity>
        ) : null}
        <PrimaryButton
          title={strings.SaveAndContinueSchedule}
          onPress={saveAndContinue}
          containerStyle={styles.save}
        />
      </DetailsScroll>
      <PhotoPicker
        showPicker={pickerOpen}
        cropAspectRatio={{ width: 1, height: 1 }}
        onFinalizePhoto={(picked) => {
          setPhoto(picked);
          setPickerOpen(false);
        }}
        onClosePicker={() => setPickerOpen(false)}
      />
      <Loader loading={removal.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_background },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  field: { marginTop: 24 },
  delete: { marginTop: 20, alignSelf: 'flex-start' },
  underline: { textDecorationLine: 'underline' },
  save: { marginTop: 32 },
});
