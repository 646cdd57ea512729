/** How a private picture reaches the screen: with request headers, or fetched into an object URL. */
export type ImageLoadMode = 'headers' | 'objectUrl';

export interface ImageLoadModule {
  imageLoadMode(): ImageLoadMode;
  loadImageAsObjectUrl(uri: string, headers: Record<string, string>): Promise<string>;
  revokeObjectUrl(url: string): void;
}
