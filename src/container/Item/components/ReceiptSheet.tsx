/*
 * Draws the sheet where a receipt is added or edited: a row of type chips, an amount and a photo.
 * The object from useReceipts holds the form, the errors, the mode and the current view, and the
 * sheet is visible only while that view is 'sheet'. Changes flow into the hook's form, then back
 * as props to the chips and fields. Saving, deleting, cancelling and picking a photo are all the
 * hook's functions, so nothing is checked or stored here.
 */
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { RECEIPT_TYPES } from '@/constants';
import { amountInput } from '@/container/Item/receiptRules';
import type { useReceipts } from '@/container/Item/hooks/useReceipts';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';
import { capitalizeWords } from '@/utils/text';
import { deviceRelativeHeight } from '@/utils/metrics';
import { useRadioGroup } from '@/utils/keyPresses';

import { ErrorLine } from '@/components/ErrorLine';
import { PictureRow } from './PictureRow';
import { SheetTitleRow } from './SheetTitleRow';

/**
 * Object.entries gives keys as strings, so they are turned back into numbers; a key "2" becomes 2.
 * Without this the strict comparisons with form.receiptType would fail and no chip would look
 * chosen. Built once at module level, since the types don't change between renders.
 */
const TYPES = Object.entries(RECEIPT_TYPES).map(([key, text]) => ({ key: Number(key), text }));

/** The add or edit sheet of a receipt: type chips, amount and photo. */
export function ReceiptSheet({ receipts }: { receipts: ReturnType<typeof useReceipts> }) {
  // The edit mode switches the title, the title row's action and the save button's text; the
  // fields are the same in both modes.
  const { form, setForm, errors, setErrors, editMode } = receipts;
  // Gives each chip its keyboard props. It works with positions in TYPES and not with receipt
  // keys, so the selected key is looked up first; findIndex gives -1 when the form's type matches
  // none.
  const radio = useRadioGroup({
    count: TYPES.length,
    selected: TYPES.findIndex(({ key }) => key === form.receiptType),
    // Translates the position back into a key. With keys 1, 2 and 3, position 0 would store 1. The
    // result is the same form change as a tap on the chip.
    onChoose: (index) => setForm((f) => ({ ...f, receiptType: TYPES[index].key })),
  });
  // The amount is passed through amountInput before it is stored, and the field shows the stored
  // value, so what the user sees is the adjusted text and not the raw keystrokes. Focusing the
  // field clears only the amount's error and leaves the photo's in place.
  return (
    <BottomSheetModal
      visible={receipts.views.view === 'sheet'}
      onRequestClose={receipts.views.close}
      accessibilityLabel={editMode ? strings.EditReceipt : strings.AddReceipt}
    >
      <ScrollView
        style={[styles.panel, { maxHeight: deviceRelativeHeight(60) }]}
        contentContainerStyle={styles.sheet}
        keyboardShouldPersistTaps="handled"
      >
        <SheetTitleRow
          icon={images.ItemIcons.receipt}
          title={editMode ? strings.EditReceipt : strings.AddReceipt}
          action={editMode ? strings.Delete : strings.Cancel}
          onAction={receipts.onDeleteOrCancel}
        />
        <Text preset="captionStrong" color="text_black">
          {strings.SelectReceiptType}
        </Text>
        <View style={styles.chips} role="radiogroup" aria-label={strings.SelectReceiptType}>
          {TYPES.map(({ key, text }, index) => {
            // Feeds the chip's background, its text colour and aria-checked, so the look and the
            // announced state agree.
            const chosen = form.receiptType === key;
            return (
              <TouchableOpacity
                key={key}
                onPress={() => setForm((f) => ({ ...f, receiptType: key }))}
                {...radio(index)}
                style={[styles.chip, chosen && styles.chipChosen]}
                role="radio"
                aria-checked={chosen}
                accessibilityLabel={text}
              >
                <Text preset="caption" color={chosen ? 'white' : 'text_black'}>
                  {capitalizeWords(text)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Text preset="captionStrong" color="text_black">
          {strings.EnterAmount}
        </Text>
        <View style={styles.amountRow}>
          <Text preset="body" color="text_black">
            {strings.Dollar}
          </Text>
          <TextInput
            value={form.amount}
            onChangeText={(typed) => setForm((f) => ({ ...f, amount: amountInput(typed) }))}
            onFocus={() => setErrors((e) => ({ ...e, amountError: '' }))}
            keyboardType="decimal-pad"
            inputMode="decimal"
            accessibilityLabel={strings.EnterAmount}
            style={styles.amount}
            testID="receipt-amount"
          />
        </View>
        <ErrorLine text={errors.amountError} />
        <PictureRow
          picture={form.photo}
          label={strings.AddPhoto}
          link={form.photo?.path ? strings.ChangePhotoLink : strings.UploadPhotoLink}
          onPress={receipts.openPicker}
          error={errors.photoError}
        />
        <PrimaryButton
          title={editMode ? strings.UpdateReceipt : strings.SaveReceipt}
          onPress={receipts.saveReceipt}
          containerStyle={styles.button}
        />
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * The chosen chip turns dark, which is why its text switches to white above. The currency sign is
 * a separate text beside the field and never becomes part of the amount; the line under both
 * belongs to amountRow, so it runs beneath the sign as well.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheet: { padding: 24 },
  chips: { flexDirection: 'row', marginTop: 8, marginBottom: 16 },
  chip: {
    borderWidth: 1,
    borderColor: colors.text_black,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginEnd: 8,
  },
  chipChosen: { backgroundColor: colors.text_black },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_very_light,
    paddingVertical: 6,
  },
  amount: {
    flex: 1,
    marginStart: 4,
    fontFamily: typography.regular,
    fontSize: 16,
    color: colors.text_black,
  },
  button: { marginTop: 24 },
});
