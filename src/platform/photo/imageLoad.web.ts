import type { imageLoad as nativeImageLoad } from './imageLoad';
import type { ImageLoadMode } from './types';

/** The browser cannot add headers to an <img>: the picture is fetched and shown as an object URL. */
export const imageLoad: typeof nativeImageLoad = {
  imageLoadMode(): ImageLoadMode {
    return 'objectUrl';
  },
  async loadImageAsObjectUrl(uri: string, headers: Record<string, string>): Promise<string> {
    const response = await fetch(uri, { headers });
    if (!response.ok) throw new Error(`Image answered ${response.status}`);
    return URL.createObjectURL(await response.blob());
  },
  revokeObjectUrl(url: string): void {
    URL.revokeObjectURL(url);
  },
};
