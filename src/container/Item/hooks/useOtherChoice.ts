/*
 * Holds the state behind a screen where one entry of a list is picked and written to the form
 * through onChangeForm. An ordinary pick goes straight back; one that isOther accepts opens a
 * sheet, and submit writes the name typed there as a second form field before going back. The
 * focused back handler and the returned onBack are the same function, so both ways out meet the
 * same check.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { OnChangeForm } from '@/container/Item/ItemFormContext';
import { isOther } from '@/container/Item/itemFormRules';
import type { ItemFormParamList } from '@/navigation/routes';
import { showDialog } from '@/platform/dialog';
import type { ItemTypeRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';

export const REOPEN_SHEET_MS = 250;

interface Options {
  navigation: NativeStackNavigationProp<ItemFormParamList, 'ItemType' | 'ItemBrand'>;
  kind: 'type' | 'brand';
  chosen: ItemTypeRecord | null;
  typedInForm: string;
  onChangeForm: OnChangeForm;
}

/**
 * Picking a type or a brand. "Other" is recorded at once and then asks for a
 * name; a name of blanks only counts as none, and leaving with "Other" and no
 * name is refused.
 */
export function useOtherChoice({ navigation, kind, chosen, typedInForm, onChangeForm }: Options) {
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const missingText = kind === 'type' ? strings.EnterTypeError : strings.BrandNameRequired;
  const requiredText = kind === 'type' ? strings.TypeNameRequired : strings.BrandNameRequired;

  const returnToForm = useCallback(() => navigation.goBack(), [navigation]);

  const pick = (choice: ItemTypeRecord) => {
    onChangeForm(kind, choice);
    // The choice is already in the form at this point, so closing the sheet without a name leaves
    // it chosen, and onBack is what then holds the screen.
    if (isOther(choice)) setSheetOpen(true);
    else returnToForm();
  };

  const submit = () => {
    if (!typed.trim()) {
      setError(missingText);
      return;
    }
    setSheetOpen(false);
    onChangeForm(kind === 'type' ? 'other_type' : 'other_brand', typed.trim());
    returnToForm();
  };

  const onBack = useCallback(() => {
    // This reads typedInForm, the name already submitted, and not typed, so text left unsent in
    // the sheet does not count as a name.
    if (isOther(chosen) && !typedInForm.trim()) {
      showDialog('', requiredText, [
        { text: strings.Ok, onPress: () => setTimeout(() => setSheetOpen(true), REOPEN_SHEET_MS) },
      ]);
    } else {
      returnToForm();
    }
    return true;
  }, [chosen, requiredText, returnToForm, typedInForm]);

  useFocusedBackHandler(onBack);

  return {
    typed,
    setTyped,
    error,
    clearError: () => setError(''),
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    pick,
    submit,
    onBack,
  };
}
