import { Dimensions, PixelRatio } from 'react-native';

// Taken once at start on purpose: sizes do not follow later window changes such as rotation.
const initial = Dimensions.get('window');
export const windowWidth = initial.width;
export const windowHeight = initial.height;

/** A share of the start-up window width, in percent. */
export function wp(percent: number): number {
  return PixelRatio.roundToNearestPixel((windowWidth * percent) / 100);
}

/** A share of the start-up window height, in percent. */
export function hp(percent: number): number {
  return PixelRatio.roundToNearestPixel((windowHeight * percent) / 100);
}

/**
 * Responsive font size: a percentage of the window's long side less a status-bar allowance, so a 2.2 reads
 * about 17 points on a 390 x 844 phone and scales with bigger and smaller screens.
 */
export function responsiveFont(percent: number): number {
  const longSide = Math.max(windowWidth, windowHeight);
  const usable = longSide > windowWidth ? longSide - 78 : longSide;
  return Math.round((percent * usable) / 100);
}
