import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import piexif from 'piexifjs';
import { Image } from 'react-native';

import type { CropRect, ImageSize, LibraryPick } from './types';

const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** Opens the photo library for one picture; `normalize` turns the SDK's address into one the pipeline reads. */
export async function pickFromLibraryWith(
  normalize: (uri: string) => string,
): Promise<LibraryPick> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    // iOS hands HEIC photos over as JPEG in this mode.
    preferredAssetRepresentationMode:
      ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    quality: 1,
    exif: false,
  });
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset?.uri) throw new Error('The photo library returned no photo');
  return { status: 'picked', uri: normalize(asset.uri) };
}

/**
 * The picker library asks for the same camera permission as the camera view; asking
 * through it keeps the camera library to the picker's own chunk on the web.
 */
export async function requestCameraPermissionFromSdk(): Promise<boolean> {
  const response = await ImagePicker.requestCameraPermissionsAsync();
  return response.granted;
}

export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error('Could not read image size')),
    );
  });
}

export async function cropImage(uri: string, rect: CropRect, compress: number): Promise<string> {
  const rendered = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
  const saved = await rendered.saveAsync({ compress, format: SaveFormat.JPEG });
  return saved.uri;
}

/** Removes every EXIF block (camera, time, GPS position) from a base64 JPEG; the picture data stays. */
export function removeExifFromJpeg(base64Jpeg: string): string {
  const stripped = piexif.remove(JPEG_DATA_URL_PREFIX + base64Jpeg);
  return stripped.slice(JPEG_DATA_URL_PREFIX.length);
}

/** The parts both builds share, spread into each build's `photo`. */
export const sharedPhoto = { getImageSize, cropImage, removeExifFromJpeg };
