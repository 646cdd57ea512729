import type { ImageLoadModule } from './types';

export type * from './types';

/**
 * A browser's image element cannot send headers, so a private picture is fetched
 * with the token and shown from an object URL. Apart from the photo pipeline, so
 * a screen that only shows pictures does not load the camera and EXIF code.
 */
export const imageLoad: ImageLoadModule = {
  imageLoadMode: () => 'objectUrl',
  async loadImageAsObjectUrl(uri: string, headers: Record<string, string>): Promise<string> {
    const response = await fetch(uri, { headers });
    if (!response.ok) throw new Error(`Image answered ${response.status}`);
    return URL.createObjectURL(await response.blob());
  },
  revokeObjectUrl(url: string): void {
    URL.revokeObjectURL(url);
  },
};
