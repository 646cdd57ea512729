declare module 'piexifjs' {
  /** Takes a JPEG as a binary string or a base64 data URL and answers in the same form. */
  export function remove(jpeg: string): string;
  export function insert(exif: string, jpeg: string): string;
  export function dump(exif: Record<string, Record<number, unknown>>): string;
  export function load(jpeg: string): Record<string, Record<number, unknown> | null>;
  export const ImageIFD: Record<string, number>;
  export const ExifIFD: Record<string, number>;
  export const GPSIFD: Record<string, number>;
  const piexif: {
    remove: typeof remove;
    insert: typeof insert;
    dump: typeof dump;
    load: typeof load;
    ImageIFD: typeof ImageIFD;
    ExifIFD: typeof ExifIFD;
    GPSIFD: typeof GPSIFD;
  };
  export default piexif;
}
