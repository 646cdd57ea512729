/*
 * Holds the rules of the form that adds or edits a part or a photo: one function checks the input,
 * the other picks the texts. Both branch on the same numeric kind, and neither keeps any state.
 */
import { PART_PHOTO_TYPE } from '@/constants';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { capitalizeWords } from '@/utils/text';

export const PART = 0;
export const PHOTO = 1;

/**
 * A kind outside the table reads as its entry 0.
 */
export const kindWord = (kind: number) => PART_PHOTO_TYPE[kind as 0 | 1] ?? PART_PHOTO_TYPE[0];

export interface PartPhotoErrors {
  nameError: string;
  noteError: string;
  pictureError: string;
}

export function validatePartPhoto(
  kind: number,
  name: string,
  note: string,
  picture: PickedPhoto | null,
): PartPhotoErrors {
  // All fields are judged in one pass, so several messages can come back together; '' means the
  // field passes. A part named with two spaces and no note gets both text errors but no picture
  // error.
  return {
    nameError: name.trim() ? '' : strings.EnterNameError,
    noteError: kind === PART && !note.trim() ? strings.EnterNoteError : '',
    pictureError: kind === PHOTO && !picture?.path ? strings.AddPhotoError : '',
  };
}

/** The form's texts by kind and mode. */
export function partPhotoTexts(kind: number, editMode: boolean) {
  const isPart = kind === PART;
  return {
    title: editMode
      ? `${strings.Edit} ${kindWord(kind)}`
      : `${strings.Add}${isPart ? strings.ASuffix : ''} ${kindWord(kind)}`,
    nameLabel: capitalizeWords(isPart ? strings.PartLabel : strings.PicNameLabel),
    placeholder: isPart ? strings.PartNamePlaceholder : strings.PhotoNamePlaceholder,
    pictureLabel: `${editMode ? strings.Edit : strings.Add}${strings.PicSuffix}`,
    button: `${editMode ? strings.Update : strings.Save}${strings.ItSuffix}`,
    action: editMode ? strings.Delete : strings.Cancel,
  };
}
