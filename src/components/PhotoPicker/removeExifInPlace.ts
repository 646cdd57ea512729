import { photo } from '@/platform/photo';

/**
 * Strips the EXIF block from the JPEG at `uri` and writes it back; resolves with
 * the address that holds the result. A failure keeps the file as it was: the
 * re-encoding crop has already dropped most metadata, and losing the photo
 * would cost the user more.
 */
export async function removeExifInPlace(uri: string): Promise<string> {
  try {
    const base64 = await photo.readFileAsBase64(uri);
    return await photo.writeBase64File(uri, await photo.removeExifFromJpeg(base64));
  } catch (error) {
    console.warn(
      `Could not remove photo metadata: ${error instanceof Error ? error.name : 'unknown'}`,
    );
    return uri;
  }
}
