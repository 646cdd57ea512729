/*
 * Holds the state for editing an item's name in place and for replacing its photo, and sends both
 * through the same update function. A name is copied from the record into a draft, checked and
 * normalised when the field is left, and shown before the server answers. A photo passes from the
 * picker through a confirmation dialog to the upload.
 */
import { useCallback, useState } from 'react';

import { useFocusLater } from '@/container/Item/components/ItemHero';
import { normalizeItemName } from '@/container/Item/itemDetailRules';
import { validateItemName } from '@/container/Item/itemName';
import { showDialog } from '@/platform/dialog';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';

import type { useItemRecord } from './useItemRecord';
import { useItemUpdate } from './useItemUpdate';

/**
 * Time the picker gets to close before the confirmation dialog opens.
 */
const CONFIRM_DELAY_MS = 300;
/**
 * Time the dialog gets to close after Yes, before the update starts and turns loading on.
 */
const AFTER_ALERT_MS = 100;

interface Options {
  record: ReturnType<typeof useItemRecord>;
  loading: boolean;
  setLoading: (on: boolean) => void;
}

/** Renaming through the name field and replacing the photo through the picker. */
export function useItemNameAndPhoto({ record, loading, setLoading }: Options) {
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState('');
  const [nameError, setNameError] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const { ref, focusSoon } = useFocusLater();
  // The record's own setName and load are handed over so that the update can restore the stored
  // name after a failure and refresh the record after a success.
  const updateItem = useItemUpdate({
    instance: record.instance,
    setLoading,
    setName: record.setName,
    reload: record.load,
  });

  const onStartEditing = useCallback(() => {
    // Each edit starts from the name now on screen, not from what an earlier draft held.
    setDraft(record.name);
    setEditing(true);
    focusSoon();
  }, [focusSoon, record.name]);

  const onLeaveName = useCallback(() => {
    // Leaving the field during a request changes nothing: it stays open with its draft.
    if (loading) return;
    const error = validateItemName(draft);
    if (error) {
      // An invalid name keeps the field open beside its error, and the record is left untouched.
      setNameError(error);
      return;
    }
    setNameError('');
    setEditing(false);
    const name = normalizeItemName(draft);
    // Nothing changed that the user can see, so nothing is sent.
    if (name === record.name) return;
    // Shows the new name at once; updateItem puts the stored one back if the request fails.
    record.setName(name);
    void updateItem({ name });
  }, [draft, loading, record, updateItem]);

  const onPhotoPicked = useCallback(
    (photo: PickedPhoto) => {
      setPickerOpen(false);
      setTimeout(() => {
        showDialog(strings.ConfirmUpload, strings.ConfirmUploadMessage, [
          {
            text: strings.Yes,
            onPress: () => setTimeout(() => void updateItem({ photo }), AFTER_ALERT_MS),
          },
          { text: strings.No, style: 'cancel' },
        ]);
      }, CONFIRM_DELAY_MS);
    },
    [updateItem],
  );

  return {
    pickerOpen,
    closePicker: () => setPickerOpen(false),
    onPhotoPicked,
    heroProps: {
      draft,
      editing,
      nameError,
      inputRef: ref,
      onDraftChange: setDraft,
      onStartEditing,
      onLeaveName,
      onClearError: () => setNameError(''),
      onOpenPicker: () => setPickerOpen(true),
    },
  };
}
