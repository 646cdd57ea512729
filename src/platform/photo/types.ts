import type { ImageLoadMode } from '@/platform/imageLoad/types';

/** What the photo library gave back: an address the rest of the pipeline can read, or a cancel. */
export type LibraryPick = { status: 'picked'; uri: string } | { status: 'cancelled' };

/** The texts of the system's camera-permission prompt (Android shows them before asking). */
export interface CameraPermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** A crop rectangle in the image's own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** How a private picture reaches the screen: phones send headers with the image request; a browser image cannot, so the picture is fetched and shown from an object URL. */
export type { ImageLoadMode } from '@/platform/imageLoad/types';

/** The storage's answer to an upload; `contentType` is empty when the answer named none. */
export interface UploadReply {
  status: number;
  contentType?: string;
}

export interface PhotoModule {
  pickFromLibrary(): Promise<LibraryPick>;
  requestCameraPermission(rationale: CameraPermissionRationale): Promise<boolean>;
  getImageSize(uri: string): Promise<ImageSize>;
  /** Crops and saves as JPEG at `compress` (0 to 1); resolves with the new file's address. */
  cropImage(uri: string, rect: CropRect, compress: number): Promise<string>;
  readFileAsBase64(uri: string): Promise<string>;
  /** Writes the bytes back and resolves with the address that now holds them. */
  writeBase64File(uri: string, base64: string): Promise<string>;
  /** Resolves on the web, where the EXIF library loads on first use. */
  removeExifFromJpeg(base64Jpeg: string): string | Promise<string>;
  /** PUTs the file's bytes to `url`; resolves with the HTTP status and content type of the answer. */
  uploadFile(url: string, path: string, headers: Record<string, string>): Promise<UploadReply>;
  imageLoadMode(): ImageLoadMode;
  loadImageAsObjectUrl(uri: string, headers: Record<string, string>): Promise<string>;
  revokeObjectUrl(url: string): void;
}
