import { Text, TouchableOpacity, View } from 'react-native';

import type { PhotoPickerProps } from '@/components/PhotoPicker';

export const FAKE_PHOTO = { path: 'file:///cache/home.jpg', mime: 'jpg' };

/** The picker's camera and crop views need a phone; this one hands over a finished photo on request. */
function FakePhotoPicker({
  showPicker,
  onFinalizePhoto,
  onClosePicker,
  cropAspectRatio,
}: PhotoPickerProps) {
  if (!showPicker) return null;
  return (
    <View testID="fake-picker">
      <Text>{`crop ${cropAspectRatio?.width}:${cropAspectRatio?.height}`}</Text>
      <TouchableOpacity onPress={() => onFinalizePhoto(FAKE_PHOTO)}>
        <Text>use fake photo</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={onClosePicker}>
        <Text>close fake picker</Text>
      </TouchableOpacity>
    </View>
  );
}

export const fakePhotoPickerModule = { PhotoPicker: FakePhotoPicker };
