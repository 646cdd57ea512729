import { Dimensions, useWindowDimensions } from 'react-native';

/**
 * The widest the app draws. On a tablet or a desktop browser window the screens stay a
 * phone-width column in the middle (see `PhoneColumn`), so every size derived from "the
 * width" must come from the column, never from the window, or pictures outgrow the screen.
 */
export const PHONE_COLUMN_MAX_WIDTH = 440;

/** The column's width for a window of the given width. */
export const columnWidthFor = (windowWidth: number): number =>
  Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH);

// Read once: the layouts built on these sizes do not follow rotation or resizing.
const windowSize = Dimensions.get('window');
/** Where the column starts in a window of the given width (it stands in the middle). */
export const columnLeftFor = (windowWidth: number): number =>
  (windowWidth - columnWidthFor(windowWidth)) / 2;

/** The column's width when the app started. */
export const COLUMN_WIDTH = columnWidthFor(windowSize.width);
/** @deprecated The name stays for older layouts; it is the column's width, not the window's. */
export const WINDOW_WIDTH = COLUMN_WIDTH;
export const WINDOW_HEIGHT = windowSize.height;

/** The column's width, following the window as it is resized or turned. */
export function useColumnWidth(): number {
  return columnWidthFor(useWindowDimensions().width);
}

export const TAB_BAR_HEIGHT = 50;
export const FILTER_BAR_HEIGHT = 39;

export const HEADER_HEIGHT = (offset = 0): number => (231 * COLUMN_WIDTH) / 375 + 10 - offset;
export const UPKEEP_HEADER_HEIGHT = (offset = 0): number => (112 * WINDOW_HEIGHT) / 667 - offset;

/** A share of the column's width (the name is older than the column). */
export const deviceRelativeWidth = (percent: number): number => (COLUMN_WIDTH * percent) / 100;
export const deviceRelativeHeight = (percent: number): number => (WINDOW_HEIGHT * percent) / 100;

/** The phone-width column screens lay out in; a desktop window does not widen it. */
export const PHONE_COLUMN_WIDTH = COLUMN_WIDTH;

/** A share of the phone-width column, for pictures and tiles that must not grow with a wide window. */
export const columnRelativeWidth = (percent: number): number =>
  (PHONE_COLUMN_WIDTH * percent) / 100;
