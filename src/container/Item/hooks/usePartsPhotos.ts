/*
 * Joins the record list, the form, the view switcher and the requests for one item's parts and
 * photos into a single object for the screen. Adding goes from the chooser to the sheet; editing
 * goes from the preview to the sheet, with the form filled from the focused record. Moves from one
 * of these views to another wait on a timer, and saving or deleting closes the sheet before the
 * request starts. editMode together with focused decides whether a save updates a record or adds
 * one.
 */
import { useCallback } from 'react';

import { ANALYTICS_EVENT } from '@/constants';
import { PART, kindWord, validatePartPhoto } from '@/container/Item/partPhotoRules';
import { showDialog } from '@/platform/dialog';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { GetPartPhotosRequest } from '@/services/itemService';
import type { ItemInstanceRecord, PartPhotoRecord } from '@/services/itemService.types';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { useBusyFlag } from '@/utils/useBusyFlag';

import { usePartPhotoForm } from './usePartPhotoForm';
import { usePartPhotoRequests } from './usePartPhotoRequests';
import { useRecordList } from './useRecordList';
import { useSheetHandOver } from './useSheetHandOver';

const SAVE_DELAY_MS = 500;

const recordParams = (record: PartPhotoRecord, nameKey: 'part' | 'photo') => ({
  [nameKey]: record.name ?? '',
  notes: record.note ?? '',
  hasPhoto: !!record.image_url,
  photoUrl: record.image_url ?? '',
});

/** The parts and photos of one item: the list, the kind chooser, the form, the preview and the picker. */
export function usePartsPhotos(item: ItemInstanceRecord) {
  // useRecordList loads again whenever fetch changes identity, so it is memoised on item.id. A new
  // function on each render would start another load after every render.
  const fetch = useCallback(() => GetPartPhotosRequest({ item_id: item.id }), [item.id]);
  const list = useRecordList<PartPhotoRecord>(fetch, 'parts and photos');
  const views = useSheetHandOver();
  const f = usePartPhotoForm();
  const { run } = useBusyFlag();
  const requests = usePartPhotoRequests({
    item,
    reload: list.reload,
    onDone: () => {
      f.clear();
      f.setEditMode(false);
    },
  });

  const onAddPartPhotoPress = () => {
    views.open('chooser');
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_PART_AND_PHOTO_ADD);
  };

  const chooseKind = (kind: number) => {
    // The updater changes the kind alone, so in add mode the entries typed so far stay when
    // another kind is chosen.
    f.setForm((form) => ({ ...form, kind }));
    void logAnalyticsEvent(
      kind === PART ? ANALYTICS_EVENT.APP_PART_ADD : ANALYTICS_EVENT.APP_PHOTO_ADD,
    );
    views.close();
    setTimeout(() => {
      // A record that was being edited is dropped before the sheet opens, keeping only the kind
      // just chosen. The add then starts empty, and save takes the add path because editMode is
      // off.
      if (f.editMode) {
        f.setEditMode(false);
        f.setFocused(null);
        f.clear(kind);
      }
      views.open('sheet');
    }, 250);
  };

  // The press stays spent while the sheet leaves and its request runs: one tap, one record.
  const save = () =>
    void run(async () => {
      const { form } = f;
      const errors = validatePartPhoto(form.kind, form.name, form.note, form.picture);
      f.setErrors(errors);
      // Returning before views.close() keeps the sheet open with the errors in it. The local
      // errors are read because f.errors still holds the values of the last render.
      if (errors.nameError || errors.noteError || errors.pictureError) return;
      const sent = { ...form };
      // openPreview sets focused too, so a focused record alone does not mean an edit; editMode
      // has to be on as well.
      const record = f.editMode ? f.focused : null;
      views.close();
      await new Promise((done) => setTimeout(done, SAVE_DELAY_MS));
      await (record ? requests.update(sent, record) : requests.add(sent));
    });

  const onDeleteOrCancel = () => {
    // Outside edit mode the button is a plain cancel that closes the sheet and empties the form.
    // In edit mode it asks first, and the request goes out 500 ms after Yes, with the form and
    // record as they were when the dialog opened.
    if (!f.editMode) {
      views.close();
      f.clear();
      return;
    }
    const record = f.focused;
    if (!record) return;
    const word = kindWord(f.form.kind).toLowerCase();
    showDialog('', `${strings.DeletePartPhotoMessage}${word}?`, [
      {
        text: strings.Yes,
        onPress: () => {
          const sent = { ...f.form };
          views.close();
          setTimeout(() => void requests.remove(sent, record), SAVE_DELAY_MS);
        },
      },
      { text: strings.Cancel, style: 'cancel' },
    ]);
  };

  const openPreview = (record: PartPhotoRecord) => {
    f.setFocused(record);
    views.open('preview');
    if (record.type === PART) {
      // The second event waits for the first to resolve, which keeps the pair in order without
      // holding up the preview.
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_PART_PREVIEW).then(() =>
        logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_PART_IDENTIFY, recordParams(record, 'part')),
      );
    } else {
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_PHOTO_PREVIEW);
    }
  };

  const editFromPreview = () => {
    const record = f.focused;
    // focused was set by openPreview. Without it there is nothing to fill the form from, so the
    // press does nothing.
    if (!record) return;
    f.setEditMode(true);
    f.fillFrom(record);
    void logAnalyticsEvent(
      record.type === PART ? ANALYTICS_EVENT.APP_PART_EDIT : ANALYTICS_EVENT.APP_PHOTO_EDIT,
      recordParams(record, record.type === PART ? 'part' : 'photo'),
    );
    views.handOver('sheet', SAVE_DELAY_MS);
  };

  const openPicker = () => {
    // Only the picture's error goes; those of the name and note stay for when the sheet comes
    // back.
    f.setErrors((e) => ({ ...e, pictureError: '' }));
    if (f.form.kind === PART) {
      void logAnalyticsEvent(
        f.editMode ? ANALYTICS_EVENT.APP_PART_PIC_EDIT : ANALYTICS_EVENT.APP_PART_PIC_UPLOAD,
      ).then(() => logAnalyticsEvent(ANALYTICS_EVENT.APP_PART_PIC_ADD));
    }
    views.handOver('picker', 250);
  };

  const onPictureTaken = (picture: PickedPhoto) => {
    // The form lives in this hook and not in the sheet, so the name, note and kind entered before
    // the picker opened are still there, and the updater replaces the picture alone.
    f.setForm((form) => ({ ...form, picture }));
    views.handOver('sheet', 250);
  };

  return {
    ...list,
    ...f,
    views,
    loading: requests.loading,
    onAddPartPhotoPress,
    chooseKind,
    save,
    onDeleteOrCancel,
    openPreview,
    editFromPreview,
    openPicker,
    onPictureTaken,
  };
}
