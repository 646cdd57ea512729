/*
 * Keeps the form's entries, their error texts, the edit flag and the focused record as four
 * separate states. clear resets the entries and errors only, so a caller that leaves edit mode has
 * to reset editMode and focused itself.
 */
import { useState } from 'react';

import { PART, type PartPhotoErrors } from '@/container/Item/partPhotoRules';
import type { PartPhotoRecord } from '@/services/itemService.types';
import type { PickedPhoto } from '@/services/photoService';

export interface PartPhotoForm {
  kind: number;
  name: string;
  note: string;
  picture: PickedPhoto | null;
}

export const emptyPartPhotoForm = (kind = PART): PartPhotoForm => ({
  kind,
  name: '',
  note: '',
  picture: null,
});
const noErrors = (): PartPhotoErrors => ({ nameError: '', noteError: '', pictureError: '' });

/** The part/photo form's entries, its errors, its mode and the record in focus. */
export function usePartPhotoForm() {
  const [form, setForm] = useState<PartPhotoForm>(() => emptyPartPhotoForm());
  const [errors, setErrors] = useState<PartPhotoErrors>(noErrors);
  const [editMode, setEditMode] = useState(false);
  const [focused, setFocused] = useState<PartPhotoRecord | null>(null);
  const clear = (kind = PART) => {
    setForm(emptyPartPhotoForm(kind));
    setErrors(noErrors());
  };
  // Missing fields take the form's empty values, and a record with no type counts as PART. The
  // picture is an object even without an image_url, with '' as its path, so code that asks whether
  // there is a picture has to look at the path.
  const fillFrom = (record: PartPhotoRecord) =>
    setForm({
      kind: record.type ?? PART,
      name: record.name ?? '',
      note: record.note ?? '',
      picture: { path: record.image_url ?? '', mime: 'jpg' },
    });
  return {
    form,
    setForm,
    errors,
    setErrors,
    editMode,
    setEditMode,
    focused,
    setFocused,
    clear,
    fillFrom,
  };
}
