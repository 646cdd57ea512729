/*
 * Shows the form for a custom item and holds what the user has entered until it is saved. The
 * name, area and photo live in local state, while the list of areas, the loading state and the
 * save itself come from useCustomItem. Pressing save validates first, shows whatever was found,
 * and hands the three values to the hook only when nothing is wrong. The area sheet and the photo
 * picker are overlays that report their choice back into that state.
 */
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { AreaSheet } from '@/container/ItemSetup/components/AreaSheet';
import { ItemPicture } from '@/container/ItemSetup/components/ItemPicture';
import { SquarePhotoPicker } from '@/container/ItemSetup/components/SquarePhotoPicker';
import { useCustomItem, validateCustomItem } from '@/container/ItemSetup/hooks/useCustomItem';
import type { RootScreenProps } from '@/navigation/routes';
import { IS_IOS } from '@/platform/flags';
import type { AreaTemplateRecord } from '@/services/itemService.types';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { capitalizeWords } from '@/utils/text';

type Props = RootScreenProps<'AddCustomItem'>;

/** An item the catalogue lacks: its name, its area and maybe a photo; then its first upkeep. */
export function AddCustomItem({ navigation }: Props) {
  // loading is the value of the current render, while isSaving is a function and gives its answer
  // at the moment it is called.
  const { areas, loading, save, isSaving } = useCustomItem();
  const [name, setName] = useState('');
  // The whole record is kept, not just its id, because the selector shows its name, the picture
  // falls back to its default image and save receives it.
  const [area, setArea] = useState<AreaTemplateRecord | null>(null);
  // Null means no photo was picked; the picture row then has the area's default image to fall back
  // on.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // An empty string means no message is shown for that field.
  const [errors, setErrors] = useState({ nameError: '', areaError: '' });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [focused, setFocused] = useState(false);

  // Checks and starts a save. A press is ignored while the screen is loading or a save is running,
  // so tapping twice does not create the item twice.
  const onSave = () => {
    if (loading || isSaving()) return;
    const found = validateCustomItem(name, area);
    // Set before the early return, so a refused press shows both messages at once, and a press
    // that passes clears the old ones.
    setErrors(found);
    // The check on area also narrows its type, since save is called with a record and not null.
    if (found.nameError || found.areaError || !area) return;
    // The name goes on as typed; no tidying is done here. The promise is not awaited, and nothing
    // in this component resets the fields afterwards, so a failed save leaves the entries in
    // place.
    void save(name, area, photo);
  };

  // The scroll view uses "handled" so that a tap on a button works while the keyboard is open
  // instead of only closing it. The save bar sits outside the scroll view and stays in view
  // however long the form gets.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={IS_IOS ? 'padding' : undefined}
      testID="screen-AddCustomItem"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.topRow}>
          <Pressable
            onPress={navigation.goBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
          >
            <Image source={images.Home.backArrow} style={styles.back} />
          </Pressable>
          <Pressable onPress={navigation.goBack} accessibilityRole="button" hitSlop={8}>
            <Text preset="label" color="primary">
              {strings.Cancel}
            </Text>
          </Pressable>
        </View>
        <View style={styles.titleRow}>
          <Image source={images.Home.shapeIcon} style={styles.shape} />
          <Text preset="heading" color="text_black" accessibilityRole="header">
            {strings.AddCustomItem2}
          </Text>
        </View>
        <Text preset="note" color="text_black" style={styles.intro}>
          {strings.CustomItemHeading}
        </Text>
        <TextField
          label={strings.ItemName}
          value={name}
          onChangeText={setName}
          maxLength={50}
          autoCapitalize="words"
          error={errors.nameError}
          onFocus={() => {
            // Focusing the name removes only its own message. The updater form spreads the errors
            // currently held, so a message about the area stays until an area is chosen.
            setFocused(true);
            setErrors((shown) => ({ ...shown, nameError: '' }));
          }}
          onBlur={() => setFocused(false)}
          inputContainerStyle={focused ? styles.focused : null}
          testID="custom-item-name"
        />
        <Pressable
          onPress={() => setSheetOpen(true)}
          style={styles.selector}
          accessibilityRole="button"
          testID="custom-item-area"
        >
          <Text preset="body" color="text_black" style={styles.selectorText}>
            {area ? capitalizeWords(area.name) : strings.SelectArea}
          </Text>
          <Image source={images.Home.downArrow} style={styles.down} />
        </Pressable>
        {errors.areaError ? (
          <Text preset="caption" color="error" accessibilityLiveRegion="polite">
            {errors.areaError}
          </Text>
        ) : null}
        <View style={styles.photoRow}>
          <ItemPicture photo={photo} fallback={area?.default_item_image_url} />
          <Pressable
            onPress={() => setPickerOpen(true)}
            accessibilityRole="button"
            style={styles.upload}
          >
            <Text preset="label" color="primary" style={styles.underline}>
              {strings.UploadPicture}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <PrimaryButton title={strings.SaveAndAddUpkeep} onPress={onSave} />
      </View>
      <AreaSheet
        visible={sheetOpen}
        areas={areas}
        onClose={() => setSheetOpen(false)}
        onChoose={(chosen) => {
          // A choice does three things: it stores the area, drops the area message and closes the
          // sheet. Closing the sheet without choosing leaves the earlier area and any message as
          // they were.
          setArea(chosen);
          setErrors((shown) => ({ ...shown, areaError: '' }));
          setSheetOpen(false);
        }}
      />
      <SquarePhotoPicker
        open={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onPhoto={setPhoto}
      />
      <Loader loading={loading} />
    </KeyboardAvoidingView>
  );
}

/**
 * Horizontal gaps between neighbours use marginStart and marginEnd, which follow the reading
 * direction. The focused style holds only a border colour, as it is laid over the field's own
 * container style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_background },
  content: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { width: 20, height: 20, resizeMode: 'contain' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  shape: { width: 28, height: 28, marginEnd: 10 },
  intro: { marginVertical: 16 },
  focused: { borderColor: colors.primary },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border_light,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginTop: 16,
    backgroundColor: colors.white,
  },
  selectorText: { flex: 1 },
  down: { width: 12, height: 12, resizeMode: 'contain' },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  upload: { marginStart: 16, padding: 4 },
  underline: { textDecorationLine: 'underline' },
  bar: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: colors.white },
});
