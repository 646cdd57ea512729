import type { ImageLoadMode, PhotoModule } from './photo.types';
import {
  cropImage,
  getImageSize,
  pickFromLibraryWith,
  removeExifFromJpeg,
  requestCameraPermissionFromSdk,
} from './photoShared';

export type * from './photo.types';

/*
 * In a browser the picked and cropped photos live in blob: (or data:) URLs, not
 * in files: they are read with fetch and "written back" as a new object URL.
 */

function pickFromLibrary() {
  return pickFromLibraryWith((uri) => uri);
}

function requestCameraPermission(): Promise<boolean> {
  return requestCameraPermissionFromSdk();
}

async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri.slice(0, 5)}: ${response.status}`);
  return response.blob();
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read photo'));
    reader.readAsDataURL(blob);
  });
}

async function readFileAsBase64(uri: string): Promise<string> {
  return blobToBase64(await readBlob(uri));
}

async function writeBase64File(uri: string, base64: string): Promise<string> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const next = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  return next;
}

async function uploadFile(
  url: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number }> {
  const body = await readBlob(path);
  const response = await fetch(url, { method: 'PUT', headers, body });
  return { status: response.status };
}

function imageLoadMode(): ImageLoadMode {
  return 'objectUrl';
}

async function loadImageAsObjectUrl(uri: string, headers: Record<string, string>): Promise<string> {
  const response = await fetch(uri, { headers });
  if (!response.ok) throw new Error(`Image answered ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

function revokeObjectUrl(url: string): void {
  URL.revokeObjectURL(url);
}

export const photo = {
  pickFromLibrary,
  requestCameraPermission,
  getImageSize,
  cropImage,
  readFileAsBase64,
  writeBase64File,
  removeExifFromJpeg,
  uploadFile,
  imageLoadMode,
  loadImageAsObjectUrl,
  revokeObjectUrl,
} satisfies PhotoModule;

export {
  pickFromLibrary,
  requestCameraPermission,
  getImageSize,
  cropImage,
  readFileAsBase64,
  writeBase64File,
  removeExifFromJpeg,
  uploadFile,
  imageLoadMode,
  loadImageAsObjectUrl,
  revokeObjectUrl,
};
