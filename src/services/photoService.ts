import { Platform } from 'react-native';

import { AWS } from '@/constants';
import { Configurations } from '@/constants/configurations';
import { showErrorMessage } from '@/platform/flashMessage';
import { photo as photoPlatform } from '@/platform/photo';
import { strings } from '@/strings';

import { apiClient } from './apiClient';
import type { ApiError, ApiResponse } from './apiClient.types';
import type { UserRecord } from './userService.types';

/** The backend path that serves a private photo to a signed-in user. */
export const GetPrivateS3bucketImage = 'getUserImage?fileName=';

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
  const { status } = await photoPlatform.uploadFile(presignedUrl, filePath, headers);
  return { status, respInfo: { status } };
}

/** Joins with exactly one slash, whether or not either side brings its own. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The URL a record keeps for an uploaded photo; the file name is a query value, so it is encoded. */
export function privateImageUrl(
  fileName: string,
  baseURL: string = Configurations.baseURL,
): string {
  return joinUrl(baseURL, `${GetPrivateS3bucketImage}${encodeURIComponent(fileName)}`);
}

/** The transfer takes a file path: phones drop the URI scheme the picker put in front. */
export function toLocalFilePath(address: string, os: string = Platform.OS): string {
  if (os === 'ios') return address.replace(/^file:\/\//, '');
  if (os === 'android') return address.replace(/^file:/, '');
  return address;
}

interface ParsedUrl {
  origin: string;
  path: string;
  query: string;
}

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/**
 * A deliberately narrow reading of an http(s) URL: anything unusual (user info,
 * backslashes, white space, odd host characters) gives null, so a URL that an
 * image loader might read differently is never taken for the API's own.
 */
function parseHttpUrl(url: string): ParsedUrl | null {
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return null;
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(?:#.*)?$/i.exec(url);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const hostAndPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(parts[2].toLowerCase());
  if (!hostAndPort) return null;
  const port = hostAndPort[2] === undefined ? DEFAULT_PORTS[scheme] : Number(hostAndPort[2]);
  const shownPort = port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return {
    origin: `${scheme}://${hostAndPort[1]}${shownPort}`,
    path: parts[3] || '/',
    query: parts[4] ?? '',
  };
}

/**
 * Whether a picture's address is the API's own private-image path, the only
 * place the user's token may be sent with an image request. Same origin as the
 * API and exactly its private path: another host, a lookalike host or another
 * path of the API gets no token.
 */
export function isPrivateImageUrl(
  uri: string | null | undefined,
  baseURL: string = Configurations.baseURL,
): boolean {
  if (!uri) return false;
  const target = parseHttpUrl(uri);
  const api = parseHttpUrl(baseURL);
  if (!target || !api) return false;
  const [privatePath, privateQuery] = GetPrivateS3bucketImage.split('?');
  return (
    target.origin === api.origin &&
    target.path === joinUrl(api.path, privatePath) &&
    target.query.startsWith(`?${privateQuery}`)
  );
}

function uploadFailure(code: string, message: string): ApiError {
  return { code, message };
}

function failureCode(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return String(error.code);
  return error instanceof Error ? error.message : 'unknown';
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
    return { file_url: privateImageUrl(fileName) };
  } catch (error) {
    try {
      onFailure?.();
    } catch {
      // the message still shows when the screen's own clean-up fails
    }
    showErrorMessage(strings.UploadPhotoError);
    console.warn(`upload photo failed: ${failureCode(error)}`);
    return undefined;
  }
}
