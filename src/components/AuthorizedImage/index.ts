export { AuthorizedImage } from './AuthorizedImage';
export type { AuthorizedImageProps, AuthorizedImageResizeMode } from './AuthorizedImage';
