import { File, UploadType } from 'expo-file-system';
import { PermissionsAndroid } from 'react-native';

import { IS_ANDROID, IS_IOS } from '@/platform/flags';
import { imageLoad } from '@/platform/imageLoad';

import { pickFromLibraryWith, requestCameraPermissionFromSdk, sharedPhoto } from './photoShared';
import type { CameraPermissionRationale, PhotoModule, UploadReply } from './types';

export type * from './types';
export { cropImage, getImageSize, removeExifFromJpeg } from './photoShared';

/** The file system wants a URI; callers may hand a bare path (the upload strips the scheme). */
function toFileUri(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return address;
  return `file:///${address.replace(/^\/+/, '')}`;
}

export function pickFromLibrary() {
  // The crop view and the file system need a file URI on iOS too.
  return pickFromLibraryWith((uri) =>
    IS_IOS && !uri.startsWith('file://') ? `file://${uri}` : uri,
  );
}

export async function requestCameraPermission(
  rationale: CameraPermissionRationale,
): Promise<boolean> {
  if (IS_ANDROID) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      rationale,
    );
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return false;
  }
  return requestCameraPermissionFromSdk();
}

export async function readFileAsBase64(uri: string): Promise<string> {
  return new File(toFileUri(uri)).base64();
}

export async function writeBase64File(uri: string, base64: string): Promise<string> {
  new File(toFileUri(uri)).write(base64, { encoding: 'base64' });
  return uri;
}

export async function uploadFile(
  url: string,
  path: string,
  headers: Record<string, string>,
): Promise<UploadReply> {
  const result = await new File(toFileUri(path)).upload(url, {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
    headers,
  });
  const type = Object.entries(result.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-type',
  );
  return { status: result.status, contentType: type?.[1] ?? '' };
}

export const photo = {
  ...sharedPhoto,
  pickFromLibrary,
  requestCameraPermission,
  readFileAsBase64,
  writeBase64File,
  uploadFile,
  ...imageLoad,
} satisfies PhotoModule;
