/*
 * Draws the sheet where a part or a photo is added or edited, with a name, a note and a picture.
 * All of its state lives in the object from usePartsPhotos: typing writes to form, focusing a
 * field clears that field's error, and the save button and the title row's action call the hook's
 * functions. One component serves both kinds and both modes, since the wording comes from
 * partPhotoTexts. The sheet shows only while the hook's current view is 'sheet', so closing it
 * means changing that view.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { images } from '@/asset/images';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { RECORD_LIMITS } from '@/constants';
import type { usePartsPhotos } from '@/container/Item/hooks/usePartsPhotos';
import { partPhotoTexts } from '@/container/Item/partPhotoRules';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';
import { deviceRelativeHeight } from '@/utils/metrics';

import { ErrorLine } from '@/components/ErrorLine';
import { PictureRow } from './PictureRow';
import { SheetTitleRow } from './SheetTitleRow';

/** The add or edit form of a part or a photo. */
export function PartPhotoSheet({ parts }: { parts: ReturnType<typeof usePartsPhotos> }) {
  // Form and errors are each one object, so the handlers below update them from the previous value
  // and spread it first. Leaving out the spread would wipe the other fields, for example the note
  // when the name is typed.
  const { form, setForm, errors, setErrors, editMode } = parts;
  // Title, labels, placeholder and both button texts are picked together here from the kind and
  // the mode. New wording goes into that function, not into conditions in the markup.
  const texts = partPhotoTexts(form.kind, editMode);
  // The panel's height is capped and its content scrolls, so the save button stays reachable on a
  // short screen. Taps are marked as handled so that a button works on the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <BottomSheetModal
      visible={parts.views.view === 'sheet'}
      onRequestClose={parts.views.close}
      accessibilityLabel={texts.title}
    >
      <ScrollView
        style={[styles.panel, { maxHeight: deviceRelativeHeight(60) }]}
        contentContainerStyle={styles.sheet}
        keyboardShouldPersistTaps="handled"
      >
        <SheetTitleRow
          icon={images.ItemIcons.parts}
          title={texts.title}
          action={texts.action}
          onAction={parts.onDeleteOrCancel}
        />
        <Text preset="captionStrong" color="text_black">
          {texts.nameLabel}
        </Text>
        <TextInput
          value={form.name}
          onChangeText={(name) => setForm((f) => ({ ...f, name }))}
          onFocus={() => setErrors((e) => ({ ...e, nameError: '' }))}
          placeholder={texts.placeholder}
          maxLength={RECORD_LIMITS.nameLength}
          placeholderTextColor={colors.text_light_grey}
          accessibilityLabel={texts.nameLabel}
          style={[styles.input, styles.line]}
          testID="part-name"
        />
        <ErrorLine text={errors.nameError} />
        <Text preset="captionStrong" color="text_black" style={styles.label}>
          {strings.Notes}
        </Text>
        <TextInput
          value={form.note}
          onChangeText={(note) => setForm((f) => ({ ...f, note }))}
          onFocus={() => setErrors((e) => ({ ...e, noteError: '' }))}
          placeholder={strings.TypeHere}
          maxLength={RECORD_LIMITS.noteLength}
          placeholderTextColor={colors.text_light_grey}
          multiline
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          accessibilityLabel={strings.Notes}
          style={[styles.input, styles.note]}
          testID="part-note"
        />
        <View style={styles.line} />
        <ErrorLine text={errors.noteError} />
        <PictureRow
          picture={form.picture}
          label={texts.pictureLabel}
          link={form.picture?.path ? strings.ChangePic : strings.UploadLink}
          onPress={parts.openPicker}
          error={errors.pictureError}
        />
        <PrimaryButton title={texts.button} onPress={parts.save} containerStyle={styles.button} />
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * The note grows with its text from 80 up to 100 points and then scrolls inside. Its bottom line
 * is a separate view, while the name field carries the same line style itself.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheet: { padding: 24 },
  label: { marginTop: 16 },
  input: {
    fontFamily: typography.regular,
    fontSize: 16,
    color: colors.text_black,
    paddingVertical: 6,
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_very_light,
  },
  note: { minHeight: 80, maxHeight: 100, textAlignVertical: 'top' },
  button: { marginTop: 24 },
});
