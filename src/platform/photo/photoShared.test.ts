/*
 * Runs the real piexifjs over fixture photos to check what stripping removes and what it leaves.
 * The expected result is a second fixture compared as exact base64, so a single changed picture
 * byte fails the test.
 */
import piexif from 'piexifjs';

import {
  PHOTO_WITH_EXIF_BASE64,
  SAME_PHOTO_WITHOUT_EXIF_BASE64,
} from './__fixtures__/photoWithExif';
import { removeExifFromJpeg } from './photoShared';

const asDataUrl = (base64: string) => `data:image/jpeg;base64,${base64}`;

describe('removeExifFromJpeg', () => {
  it('drops the camera, time and GPS data and keeps the picture bytes', () => {
    // Proves the input holds tags first; otherwise the empty results below would mean nothing.
    const before = piexif.load(asDataUrl(PHOTO_WITH_EXIF_BASE64));
    expect(before['0th']?.[piexif.ImageIFD.Make]).toBe('FixtureCam');
    expect(before.GPS?.[piexif.GPSIFD.GPSLatitudeRef]).toBe('N');

    const cleaned = removeExifFromJpeg(PHOTO_WITH_EXIF_BASE64);

    expect(cleaned).toBe(SAME_PHOTO_WITHOUT_EXIF_BASE64);
    const after = piexif.load(asDataUrl(cleaned));
    expect(after['0th'] ?? {}).toEqual({});
    expect(after.GPS ?? {}).toEqual({});
    expect(after.Exif ?? {}).toEqual({});
  });

  it('leaves a JPEG without EXIF unchanged', () => {
    expect(removeExifFromJpeg(SAME_PHOTO_WITHOUT_EXIF_BASE64)).toBe(SAME_PHOTO_WITHOUT_EXIF_BASE64);
  });

  it('refuses data that is not a JPEG, so the caller can keep its file', () => {
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    // The function labels any input as JPEG, so the refusal comes from piexifjs reading the bytes.
    expect(() => removeExifFromJpeg(png)).toThrow();
  });
});
