import { Dimensions, PixelRatio } from 'react-native';

// The module's own window-fraction helpers, taken once when the module loads, like the host's.
const start = Dimensions.get('window');

/** A share of the window width, in percent. */
export function widthShare(percent: number): number {
  return PixelRatio.roundToNearestPixel((start.width * percent) / 100);
}

/** A share of the window height, in percent. */
export function heightShare(percent: number): number {
  return PixelRatio.roundToNearestPixel((start.height * percent) / 100);
}

/** A text size that scales with the screen: a percentage of the window's diagonal. */
export function textSize(percent: number): number {
  const diagonal = Math.sqrt(start.width * start.width + start.height * start.height);
  return Math.round((diagonal * percent) / 100);
}
