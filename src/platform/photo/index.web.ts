import { imageLoad } from '@/platform/imageLoad';

import type { CropRect, PhotoModule, UploadReply } from './types';

export type * from './types';

/**
 * The picker, camera, crop and EXIF libraries arrive only when a photo is
 * taken: screens that merely show or upload pictures (several screen families)
 * would otherwise carry them all into the first load.
 */
const photoSdk = () => import('./photoShared');

export async function getImageSize(uri: string) {
  return (await photoSdk()).getImageSize(uri);
}

export async function cropImage(uri: string, rect: CropRect, compress: number) {
  return (await photoSdk()).cropImage(uri, rect, compress);
}

export async function removeExifFromJpeg(base64Jpeg: string) {
  return (await photoSdk()).removeExifFromJpeg(base64Jpeg);
}

/*
 * In a browser the picked and cropped photos live in blob: (or data:) URLs, not
 * in files: they are read with fetch and "written back" as a new object URL.
 */

export async function pickFromLibrary() {
  return (await photoSdk()).pickFromLibraryWith((uri) => uri);
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await photoSdk()).requestCameraPermissionFromSdk();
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

export async function readFileAsBase64(uri: string): Promise<string> {
  return blobToBase64(await readBlob(uri));
}

export async function writeBase64File(uri: string, base64: string): Promise<string> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const next = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  return next;
}

export async function uploadFile(
  url: string,
  path: string,
  headers: Record<string, string>,
): Promise<UploadReply> {
  const body = await readBlob(path);
  const response = await fetch(url, { method: 'PUT', headers, body });
  return { status: response.status, contentType: response.headers.get('content-type') ?? '' };
}

export const photo = {
  getImageSize,
  cropImage,
  removeExifFromJpeg,
  pickFromLibrary,
  requestCameraPermission,
  readFileAsBase64,
  writeBase64File,
  uploadFile,
  ...imageLoad,
} satisfies PhotoModule;
