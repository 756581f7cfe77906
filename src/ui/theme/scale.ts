import { Dimensions } from 'react-native';

/**
 * The widest the app is laid out: on a window wider than a phone (a desk computer's browser, a
 * tablet) the app is drawn in a centred column of this width, and every size follows the column.
 */
export const MAX_COLUMN_WIDTH = 480;

/** The width the app is laid out in for a window of the given width. */
export function columnWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, MAX_COLUMN_WIDTH);
}

/** The window the layout is drawn for, read once when the kit is first loaded. */
const window = Dimensions.get('window');
/** Width of the app's column (the window's, up to `MAX_COLUMN_WIDTH`). */
export const deviceWidth = columnWidthFor(window.width);
export const deviceHeight = window.height;

/** The window size the sizes of the screens were drawn at. */
export const REFERENCE_WIDTH = 375;
export const REFERENCE_HEIGHT = 812;
/** How far a moderate-scaled size moves from its plain value towards its width-scaled value. */
export const MODERATE_FACTOR = 0.5;

export interface Scalers {
  /** Widths, horizontal spaces and offsets. */
  wScale: (n: number) => number;
  /** Heights, vertical spaces and vertical offsets. */
  vScale: (n: number) => number;
  /** Font sizes, icon sizes and corner radii: follows the width, but less. */
  mScale: (n: number, factor?: number) => number;
}

/** The three scaling functions for a column of the given size. */
export function makeScalers(width: number, height: number): Scalers {
  const wScale = (n: number) => (n * width) / REFERENCE_WIDTH;
  const vScale = (n: number) => (n * height) / REFERENCE_HEIGHT;
  const mScale = (n: number, factor = MODERATE_FACTOR) => n + (wScale(n) - n) * factor;
  return { wScale, vScale, mScale };
}

export const { wScale, vScale, mScale } = makeScalers(deviceWidth, deviceHeight);
