/*
 * Drives the photo picker from choosing a source to the finished file, with the platform's photo
 * functions, the camera preview and the error message replaced by mocks. The helpers walk the
 * usual path: press a source, let the picker's delay pass, lay out the crop area, then press "Use
 * this photo". Each test changes one answer of the platform beforehand and checks which callback
 * the owner gets. Timers are fake, so nothing that waits goes on until `settle` advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showErrorMessage } from '@/platform/flashMessage';
import { photo } from '@/platform/photo';
import {
  PHOTO_WITH_EXIF_BASE64,
  SAME_PHOTO_WITHOUT_EXIF_BASE64,
} from '@/platform/photo/__fixtures__/photoWithExif';

import { PhotoPicker, type PhotoPickerProps } from './PhotoPicker';

// Only `removeExifFromJpeg` is the real function, so the finished photo test compares bytes it has
// actually stripped.
jest.mock('@/platform/photo', () => ({
  photo: {
    pickFromLibrary: jest.fn(),
    requestCameraPermission: jest.fn(),
    getImageSize: jest.fn(),
    cropImage: jest.fn(),
    readFileAsBase64: jest.fn(),
    writeBase64File: jest.fn(),
    removeExifFromJpeg: jest.requireActual('@/platform/photo/photoShared').removeExifFromJpeg,
  },
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outside variables
 * only when their names begin with `mock`.
 */
const mockTakePicture = jest.fn();
jest.mock('@/platform/photo/photoCamera', () => {
  // Required inside the factory, because the file's imports are out of its reach.
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraPreview: forwardRef(function FakeCamera(_props: object, ref: unknown) {
      useImperativeHandle(ref, () => ({
        // The wrapper looks up `mockTakePicture` only when a shot is taken; passing it directly
        // could read the constant before it is set.
        takePicture: (quality: number) => mockTakePicture(quality),
      }));
      return createElement(View, { testID: 'camera-preview' });
    }),
  };
});
jest.mock('@/platform/flashMessage', () => ({ showErrorMessage: jest.fn() }));
const platform = jest.mocked(photo);
const LIBRARY_PHOTO = 'file:///library/IMG_1.jpg';
const CAMERA_PHOTO = 'file:///cache/Camera/shot.jpg';
const CROPPED = 'file:///cache/ImageManipulator/crop.jpg';

let onFinalizePhoto: jest.Mock;
let onClosePicker: jest.Mock;

/**
 * `props` is spread last, so a test can override any of the defaults.
 */
function renderPicker(props: Partial<PhotoPickerProps> = {}) {
  return render(
    <PhotoPicker
      showPicker
      onFinalizePhoto={onFinalizePhoto}
      onClosePicker={onClosePicker}
      cropAspectRatio={{ width: 1, height: 1 }}
      {...props}
    />,
  );
}

/** Runs pending promises and the picker's delays. */
async function settle(ms = 0) {
  // The async `act` also flushes resolved promises and the renders they cause, which is why
  // `settle()` is useful with 0 ms.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

/** The crop area measures itself; the test lays it out 300 by 300. */
async function layOutCropArea() {
  // The test renderer does no layout, so without this event the area has no size, draws no picture
  // and has no crop rectangle to give.
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  await settle();
}

async function pickFromLibrary() {
  await press('From Gallery');
  // The crop view opens after a delay, and the fake clock has to be moved past it. The check below
  // stops a test here if the view did not open.
  await settle(350);
  expect(screen.getByText('Crop photo')).toBeTruthy();
}

async function shootWithCamera() {
  await press('From Camera');
  await settle(350);
  expect(screen.getByText('Take photo')).toBeTruthy();
  // The words "Take photo" are both the title, found as text above, and the shutter's label, so
  // the button is looked up by label.
  fireEvent.press(screen.getByLabelText('Take photo'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so the answers below are set again for
  // every test; otherwise a rejection arranged in one test would last into the next.
  jest.clearAllMocks();
  // Silences the warnings; `restoreAllMocks` puts the real `console.warn` back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  onFinalizePhoto = jest.fn();
  onClosePicker = jest.fn();
  platform.pickFromLibrary.mockResolvedValue({ status: 'picked', uri: LIBRARY_PHOTO });
  platform.requestCameraPermission.mockResolvedValue(true);
  platform.getImageSize.mockResolvedValue({ width: 400, height: 300 });
  platform.cropImage.mockResolvedValue(CROPPED);
  platform.readFileAsBase64.mockResolvedValue(PHOTO_WITH_EXIF_BASE64);
  // Gives back the uri it was asked to write, as a write over the same file would.
  platform.writeBase64File.mockImplementation(async (uri) => uri);
  mockTakePicture.mockResolvedValue(CAMERA_PHOTO);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a finished photo', () => {
  it('is cropped to the ratio, stripped of its EXIF data over the same file and handed over', async () => {
    renderPicker();
    await pickFromLibrary();
    // The scale is 300 / 400 = 0.75, so the picture shows as 300 by 225 and the square frame is
    // 225 wide, 37.5 from the left. Divided by 0.75 that is 300 pixels wide, starting at 50.
    await layOutCropArea();

    await press('Use this photo');

    // 400 by 300 fitted into 300 by 300; the largest centred square is 300 by 300 pixels.
    expect(platform.cropImage).toHaveBeenCalledWith(
      LIBRARY_PHOTO,
      { originX: 50, originY: 0, width: 300, height: 300 },
      0.5,
    );
    expect(platform.writeBase64File).toHaveBeenCalledWith(CROPPED, SAME_PHOTO_WITHOUT_EXIF_BASE64);
    expect(onFinalizePhoto).toHaveBeenCalledWith({ path: CROPPED, mime: 'jpg' });
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('from the camera asks for the camera with its texts and takes the shot at quality 0.5', async () => {
    renderPicker();
    await shootWithCamera();

    expect(platform.requestCameraPermission).toHaveBeenCalledWith({
      title: 'Tovrin would like to use camera',
      message: 'This lets you keep visual records of your home and the items in your home',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
    expect(mockTakePicture).toHaveBeenCalledWith(0.5);
    await layOutCropArea();
    await press('Use this photo');
    // The rectangle is left open, since the library test above already checks its numbers; what
    // matters here is that the camera's file is the one cropped.
    expect(platform.cropImage).toHaveBeenCalledWith(CAMERA_PHOTO, expect.anything(), 0.5);
    expect(onFinalizePhoto).toHaveBeenCalledWith({ path: CROPPED, mime: 'jpg' });
  });

  // Removing the EXIF data is best effort: when reading fails nothing is written, and the cropped
  // file is still handed over without a message.
  it('goes on unchanged when the EXIF data cannot be removed', async () => {
    platform.readFileAsBase64.mockRejectedValue(new Error('unreadable'));
    renderPicker();
    await pickFromLibrary();
    await layOutCropArea();

    await press('Use this photo');

    expect(platform.writeBase64File).not.toHaveBeenCalled();
    expect(onFinalizePhoto).toHaveBeenCalledWith({ path: CROPPED, mime: 'jpg' });
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});

describe('a failure closes the picker with its message', () => {
  // Each row holds the case, the platform answer to change, the steps that lead to the failure and
  // the message expected.
  it.each<[string, () => void, () => Promise<void>, string]>([
    [
      'the library fails',
      () => platform.pickFromLibrary.mockRejectedValue(new Error('no access')),
      () => press('From Gallery'),
      'Could not fetch photo',
    ],
    [
      'the camera fails',
      () => mockTakePicture.mockRejectedValue(new Error('camera busy')),
      shootWithCamera,
      'Could not take photo',
    ],
    [
      'the camera is refused',
      () => platform.requestCameraPermission.mockResolvedValue(false),
      async () => {
        // Done by hand rather than with `shootWithCamera`, as a refused camera takes no shot.
        await press('From Camera');
        await settle(350);
      },
      'Could not take photo',
    ],
    [
      'the crop area is not ready',
      () => platform.getImageSize.mockReturnValue(new Promise(() => undefined)),
      async () => {
        // The size promise never settles, so the area is laid out but `getCropRect` still returns
        // null when the photo is confirmed.
        await pickFromLibrary();
        await layOutCropArea();
        await press('Use this photo');
      },
      'Could not crop photo',
    ],
    [
      'the crop cannot be saved',
      () => platform.cropImage.mockRejectedValue(new Error('disk full')),
      async () => {
        await pickFromLibrary();
        await layOutCropArea();
        await press('Use this photo');
      },
      'Could not crop photo',
    ],
  ])('when %s', async (_case, arrange, act_, message) => {
    // Runs after `beforeEach` has set the working answers and before the picker renders, so the
    // failure replaces the default in time.
    arrange();
    renderPicker();
    await act_();

    expect(showErrorMessage).toHaveBeenCalledWith(message);
    expect(onClosePicker).toHaveBeenCalled();
    expect(onFinalizePhoto).not.toHaveBeenCalled();
  });

  // Cancelling arrives as a resolved status, not as a rejection, and so must not be reported as an
  // error.
  it('but a cancelled library closes it silently', async () => {
    platform.pickFromLibrary.mockResolvedValue({ status: 'cancelled' });
    renderPicker();
    await press('From Gallery');

    expect(onClosePicker).toHaveBeenCalled();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});

describe('"Retake photo"', () => {
  // Two calls are the first pick and the one made by the retake.
  it('after a library pick opens the library again', async () => {
    renderPicker();
    await pickFromLibrary();
    await press('Retake photo');
    expect(platform.pickFromLibrary).toHaveBeenCalledTimes(2);
  });

  // The title shows that the camera view is back, and the untouched library mock that the retake
  // remembered its source.
  it('after a camera shot opens the camera again', async () => {
    renderPicker();
    await shootWithCamera();
    await press('Retake photo');
    expect(screen.getByText('Take photo')).toBeTruthy();
    expect(platform.pickFromLibrary).not.toHaveBeenCalled();
  });
});

it('closes the camera and crop view when the owner hides the picker', async () => {
  const view = renderPicker();
  await pickFromLibrary();
  view.rerender(
    <PhotoPicker
      showPicker={false}
      onFinalizePhoto={onFinalizePhoto}
      onClosePicker={onClosePicker}
    />,
  );
  // Longer than the 350 ms that opening takes, so a view that came back late would be caught too.
  await settle(500);
  expect(screen.queryByText('Crop photo')).toBeNull();
});
