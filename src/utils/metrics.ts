import { Dimensions } from 'react-native';

// Read once: the layouts built on these sizes do not follow rotation or resizing.
const windowSize = Dimensions.get('window');
export const WINDOW_WIDTH = windowSize.width;
export const WINDOW_HEIGHT = windowSize.height;

export const TAB_BAR_HEIGHT = 50;
export const FILTER_BAR_HEIGHT = 39;

export const HEADER_HEIGHT = (offset = 0): number => (231 * WINDOW_WIDTH) / 375 + 10 - offset;
export const UPKEEP_HEADER_HEIGHT = (offset = 0): number => (112 * WINDOW_HEIGHT) / 667 - offset;

export const deviceRelativeWidth = (percent: number): number => (WINDOW_WIDTH * percent) / 100;
export const deviceRelativeHeight = (percent: number): number => (WINDOW_HEIGHT * percent) / 100;

/**
 * The widest a phone layout grows. A desktop window shows the app in a column
 * of about this width, so pictures sized from the window would overflow it.
 */
export const PHONE_COLUMN_WIDTH = Math.min(WINDOW_WIDTH, 480);
export const columnRelativeWidth = (percent: number): number =>
  (PHONE_COLUMN_WIDTH * percent) / 100;
