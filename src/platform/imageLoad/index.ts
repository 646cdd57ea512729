import type { ImageLoadModule } from './types';

export type * from './types';

/** Phones send the token as a header of the image request itself. */
export const imageLoad: ImageLoadModule = {
  imageLoadMode: () => 'headers',
  loadImageAsObjectUrl: async () => {
    throw new Error('Phones send the headers with the image request');
  },
  revokeObjectUrl: () => undefined,
};
