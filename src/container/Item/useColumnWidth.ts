import { useWindowDimensions } from 'react-native';

/** The widest a phone column gets; a desktop window still lays the screen out at phone size. */
export const PHONE_COLUMN_MAX = 480;

/** Pictures and tiles are sized from the phone-width column, never from a wide window. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, PHONE_COLUMN_MAX);
}
