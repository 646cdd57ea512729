import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeHeight, deviceRelativeWidth } from '@/utils/metrics';

export interface ZipCodePopUpProps {
  visible: boolean;
  /** Cancel, a tap above the sheet and the back button. */
  onClose: () => void;
  onClickSave: () => void;
  /** The field's whole text after each change. */
  setZipCode: (text: string) => void;
  /** The error line; empty shows none. */
  message: string;
}

/** The field shows what is typed; it lives inside the sheet's content, so each opening starts empty. */
function ZipField({
  message,
  setZipCode,
  onSubmit,
}: {
  message: string;
  setZipCode: (text: string) => void;
  onSubmit: () => void;
}) {
  const [text, setText] = useState('');
  return (
    <TextField
      value={text}
      label={strings.ZipCodeLabel}
      error={message}
      onChangeText={(next) => {
        setText(next);
        setZipCode(next);
      }}
      keyboardType="numeric"
      maxLength={10}
      onSubmitEditing={onSubmit}
      containerStyle={styles.field}
      testID="zip-sheet-input"
      errorTestID="zip-sheet-error"
    />
  );
}

/**
 * Asks for the ZIP code pros are searched around. The host validates, stores and
 * closes; the field belongs to the sheet's content, which the sheet drops once
 * hidden, so it opens empty every time.
 */
export function ZipCodePopUp({
  visible,
  onClose,
  onClickSave,
  setZipCode,
  message,
}: ZipCodePopUpProps) {
  // Each opening gets a fresh field, also one that comes before the last hide has ended,
  // when the sheet keeps its content; the host has emptied its text by then.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((count) => count + 1);
  }
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={strings.WhereDoYouLive}
      testID="zip-sheet"
    >
      <View style={styles.panel} accessibilityViewIsModal>
        <Image
          source={images.unauth.house}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text
          preset="subheading"
          color="text_black"
          style={styles.title}
          accessibilityRole="header"
        >
          {strings.WhereDoYouLive}
        </Text>
        <Text preset="note" color="text_black_light" style={styles.text}>
          {strings.ZipcodeIsNeededToLocate}
        </Text>
        <ZipField key={opening} message={message} setZipCode={setZipCode} onSubmit={onClickSave} />
        <PrimaryButton title={strings.Save} onPress={onClickSave} testID="zip-sheet-save" />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          style={styles.cancel}
          testID="zip-sheet-cancel"
        >
          <Text preset="label" color="primary">
            {strings.Cancel}
          </Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: deviceRelativeHeight(70),
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
  },
  picture: {
    width: deviceRelativeWidth(25),
    height: deviceRelativeWidth(25),
    alignSelf: 'center',
  },
  title: { textAlign: 'center', marginTop: 16 },
  text: { textAlign: 'center', marginTop: 8 },
  field: { marginTop: 20, marginBottom: 16 },
  cancel: { alignSelf: 'center', marginTop: 14, padding: 6 },
});
