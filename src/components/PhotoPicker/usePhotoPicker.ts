/*
 * Runs the flow from choosing a source to handing over the finished photo. `sheetVisible` and
 * `view` decide what is on screen, while `photoUri` carries the picture from the camera or the
 * library into the crop. Both sources meet there, and `confirmCrop` cuts the photo, tries to strip
 * its metadata and passes the result to the owner.
 */
import { useEffect, useRef, useState } from 'react';

import { showErrorMessage } from '@/platform/flashMessage';
import { photo } from '@/platform/photo';
import type { CameraPreviewHandle } from '@/platform/photo/photoCamera';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';

import type { CropAreaHandle } from './CropArea';
import { removeExifInPlace } from './removeExifInPlace';

/** Lets the options sheet slide away before the next view or the library opens over it. */
export const OPEN_VIEW_DELAY_MS = 350;
/** The caller gets the photo before the picker lets go of it. */
export const FORGET_PHOTO_DELAY_MS = 100;
/**
 * A camera photo meets both qualities, once when taken and again when cropped; a library photo
 * meets only the crop's here.
 */
export const CAMERA_QUALITY = 0.5;
export const CROP_QUALITY = 0.5;

export type PickerView = 'none' | 'camera' | 'crop';
type Source = 'camera' | 'library';

interface PickerFlowProps {
  showPicker: boolean;
  onFinalizePhoto: (photo: PickedPhoto) => void;
  onClosePicker: () => void;
}

/**
 * The picker's state: the options sheet, the camera and the crop, and the
 * steps between them. A step that fails says so and closes the picker.
 */
export function usePhotoPicker({ showPicker, onFinalizePhoto, onClosePicker }: PickerFlowProps) {
  const [sheetVisible, setSheetVisible] = useState(showPicker);
  const [view, setView] = useState<PickerView>('none');
  const [photoUri, setPhotoUri] = useState<string | undefined>();
  const [shownFor, setShownFor] = useState(showPicker);
  // Remembers where the photo came from, so `retake` can return there.
  const source = useRef<Source>('library');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const camera = useRef<CameraPreviewHandle>(null);
  const crop = useRef<CropAreaHandle>(null);
  // A ref and not state, so a second tap sees it at once, before any re-render. Taking and
  // cropping share it.
  const busy = useRef(false);

  // Resets during render, so React starts over before showing views for the old `showPicker`.
  // Updating `shownFor` is what ends the repeat.
  if (shownFor !== showPicker) {
    setShownFor(showPicker);
    setSheetVisible(showPicker);
    setView('none');
  }

  useEffect(() => {
    // `later` pushes into this same array and never replaces it, so the cleanup also reaches
    // timers added after mount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const closePicker = () => {
    setSheetVisible(false);
    setView('none');
    onClosePicker();
  };

  const fail = (message: string) => {
    showErrorMessage(message);
    closePicker();
  };

  const openCamera = () => {
    setSheetVisible(false);
    setPhotoUri(undefined);
    source.current = 'camera';
    later(OPEN_VIEW_DELAY_MS, () => setView('camera'));
  };

  const openLibrary = async () => {
    source.current = 'library';
    try {
      const picked = await photo.pickFromLibrary();
      // Cancelling is not an error: the picker closes without a message.
      if (picked.status === 'cancelled') {
        closePicker();
        return;
      }
      setPhotoUri(picked.uri);
      later(OPEN_VIEW_DELAY_MS, () => setView('crop'));
    } catch {
      fail(strings.SelectPhotoErr);
    } finally {
      setSheetVisible(false);
    }
  };

  const takePicture = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // An unmounted camera gives undefined here, which the next line turns into the same failure
      // as a rejected call.
      const uri = await camera.current?.takePicture(CAMERA_QUALITY);
      if (!uri) throw new Error('No picture');
      setPhotoUri(uri);
      setView('crop');
    } catch {
      fail(strings.TakePhotoErr);
    } finally {
      busy.current = false;
    }
  };

  const confirmCrop = async () => {
    if (busy.current) return;
    const rect = crop.current?.getCropRect();
    if (!photoUri || !rect) {
      fail(strings.CropPhotoErr);
      return;
    }
    busy.current = true;
    let cropped: string;
    try {
      cropped = await photo.cropImage(photoUri, rect, CROP_QUALITY);
    } catch {
      busy.current = false;
      fail(strings.CropPhotoErr);
      return;
    }
    // Needs no `try`: it catches its own failures and returns the cropped file's address, so
    // `busy` is still released.
    const path = await removeExifInPlace(cropped);
    busy.current = false;
    onFinalizePhoto({ path, mime: 'jpg' });
    later(FORGET_PHOTO_DELAY_MS, () => setPhotoUri(undefined));
  };

  const retake = () => {
    setPhotoUri(undefined);
    // The library opens over the crop view, and cancelling it there closes the whole picker.
    if (source.current === 'camera') setView('camera');
    else void openLibrary();
  };

  return {
    sheetVisible,
    view,
    photoUri,
    camera,
    crop,
    closePicker,
    fail,
    openCamera,
    openLibrary,
    takePicture,
    confirmCrop,
    retake,
  };
}
