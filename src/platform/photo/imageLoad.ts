import type { ImageLoadMode } from './types';

/**
 * How a private picture is fetched, apart from the picker and camera so that drawing a
 * picture loads neither. Phones send the token as a header of the image request.
 */
export const imageLoad = {
  imageLoadMode(): ImageLoadMode {
    return 'headers';
  },
  async loadImageAsObjectUrl(_uri: string, _headers: Record<string, string>): Promise<string> {
    throw new Error('Phones send the headers with the image request');
  },
  revokeObjectUrl(_url: string): void {},
};
