/**
 * Where the app runs, read once. Code that differs by platform asks these
 * instead of spelling `Platform.OS`; a whole seam that differs is a `.web.ts` twin.
 */
import { Platform } from 'react-native';

export const IS_WEB = Platform.OS === 'web';
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
/** A phone: iOS or Android. */
export const IS_NATIVE = IS_IOS || IS_ANDROID;
