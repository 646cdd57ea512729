import { Platform } from 'react-native';

import { AWS } from '@/constants';
import { showErrorMessage } from '@/platform/flashMessage';
import { photo as photoPlatform } from '@/platform/photo';
import { strings } from '@/strings';

import { apiClient } from './apiClient';
import { errorKind } from './errors';
import { privateImageUrl } from './photoUrls';
import type { ApiError, ApiResponse } from './apiClient.types';
import type { UserRecord } from './userService.types';

// The address helpers stand apart so pictures can be shown without the photo pipeline.
export { GetPrivateS3bucketImage, isPrivateImageUrl, joinUrl, privateImageUrl } from './photoUrls';

/** Every upload asks for this name; the backend answers with the name it stores under. */
export const UPLOAD_FILE_NAME = 'user-image.jpg';

/** A photo as the picker hands it over, or a stored one with its URL as `path`. */
export interface PickedPhoto {
  path: string;
  /** The text "jpg": the presign field and the upload's content type both take it as is. */
  mime: string;
}

export interface SigningMeta {
  fileName: string;
  mimeType: string;
  bucketType: string;
  bucketName: string;
}

export interface PresignedUrlRecord {
  preSignedUrl?: string;
  fileName?: string;
}

export interface UploadResult {
  file_url: string;
}

/** The answer of the transfer; `respInfo` carries the same status for callers that read it there. */
export interface UploadAnswer {
  status: number;
  respInfo: { status: number };
  contentType: string;
}

export function getSigningMeta(folder: string, mime: string): SigningMeta {
  return {
    fileName: UPLOAD_FILE_NAME,
    mimeType: mime,
    bucketType: folder,
    bucketName: AWS.bucketName,
  };
}

/**
 * One segment of an upload folder made from a name the user typed (an item's or an
 * upkeep's). Slashes and ".." would add or climb segments of the folder, so they are
 * replaced; a name left empty takes the fallback word.
 */
export function folderSegment(name: string | null | undefined, fallback: string): string {
  const safe = (name ?? '')
    .replace(/[/\\]/g, '-')
    .replace(/\.{2,}/g, '.')
    .trim();
  return safe && safe !== '.' ? safe : fallback;
}

/**
 * Folders hold user ids and item names ("userItems/12/Pots & Pans"): every value
 * is encoded so its slashes, "&", "#" and "+" reach the backend as data, not as
 * query syntax.
 */
export function presignPath(meta: SigningMeta): string {
  const query = (['fileName', 'mimeType', 'bucketType', 'bucketName'] as const)
    .map((field) => `${field}=${encodeURIComponent(meta[field])}`)
    .join('&');
  return `/getPreSignedURL?${query}`;
}

export function GetPreSignedURLService(
  meta: SigningMeta,
): Promise<ApiResponse<PresignedUrlRecord>> {
  const path = presignPath(meta);
  // The folder holds the user's id and item names: the path's query stays out of the log.
  console.log('get url====', path.split('?')[0]);
  return apiClient.get(path);
}

/**
 * PUTs the file to the presigned address. It bypasses the API client on purpose:
 * the storage host must not receive the user's token, and its answers are not
 * backend errors.
 */
export async function UploadImageService(
  presignedUrl: string,
  filePath: string,
  headers: Record<string, string> = {},
): Promise<UploadAnswer> {
  const { status, contentType = '' } = await photoPlatform.uploadFile(
    presignedUrl,
    filePath,
    headers,
  );
  return { status, respInfo: { status }, contentType };
}

/** The transfer takes a file path: phones drop the URI scheme the picker put in front. */
export function toLocalFilePath(address: string, os: string = Platform.OS): string {
  if (os === 'ios') return address.replace(/^file:\/\//, '');
  if (os === 'android') return address.replace(/^file:/, '');
  return address;
}

function uploadFailure(code: string, message: string): ApiError {
  return { code, message };
}

export interface UploadPhotoOptions {
  photo: PickedPhoto | null | undefined;
  /** The folder inside the private bucket, for example "userHome/" + the user's id. */
  folder: string;
  user: UserRecord | null | undefined;
  /** Runs before the error message, so the screen's loading modal is gone when it shows. */
  onFailure?: () => void;
}

/**
 * The upload every photo-saving screen runs: presign, PUT, stored URL. Resolves
 * with the URL to save, or with undefined after showing "Could not upload photo",
 * in which case the screen does not save its record.
 */
export async function uploadPhoto({
  photo,
  folder,
  user,
  onFailure,
}: UploadPhotoOptions): Promise<UploadResult | undefined> {
  try {
    if (!photo || !user) throw uploadFailure('no-image', 'Could not find image');
    const answer = await GetPreSignedURLService(getSigningMeta(folder, photo.mime));
    const { preSignedUrl, fileName } = answer?.data?.data ?? {};
    // Without the stored name the saved URL would point at nothing, so the file is not sent.
    if (!preSignedUrl || !fileName) throw uploadFailure('no-url', 'Could not upload image');
    const upload = await UploadImageService(preSignedUrl, toLocalFilePath(photo.path), {
      'Content-Type': photo.mime,
    });
    if (upload.status !== 200) throw uploadFailure('upload-failed', `status ${upload.status}`);
    // Storage answers an upload with an empty or XML body; a web page is a proxy or a captive
    // portal that took the request, and the file never reached the bucket.
    if (/^\s*(text\/html|application\/xhtml\+xml)\b/i.test(upload.contentType)) {
      throw uploadFailure('upload-failed', 'answered with a web page');
    }
    return { file_url: privateImageUrl(fileName) };
  } catch (error) {
    try {
      onFailure?.();
    } catch {
      // the message still shows when the screen's own clean-up fails
    }
    showErrorMessage(strings.UploadPhotoError);
    console.warn(`upload photo failed: ${errorKind(error)}`);
    return undefined;
  }
}
