import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';
import { sizesFollowWindow } from './windowFollow';

export { sizesFollowWindow };

/** The window-fraction helpers for one window size. */
export interface WindowSizes {
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** A share of the window width, in percent. */
  wp(percent: number): number;
  /** A share of the window height, in percent. */
  hp(percent: number): number;
  /**
   * Responsive font size: a percentage of the window's long side less a status-bar allowance, so a 2.2 reads
   * about 17 points on a 390 x 844 phone and scales with bigger and smaller screens.
   */
  responsiveFont(percent: number): number;
}

// The phone the sizes were drawn for, and its status-bar allowance.
const designWidth = 390;
const designLongSide = 844;
const statusAllowance = 78;

/**
 * `fitWidth` (the browser build): a window narrower than the phone's shape takes its fonts from its width, so a tall
 * narrow window does not keep a phone's text in boxes a fraction as wide, where words are cut.
 */
export function sizesOf({ width, height }: { width: number; height: number }, { fitWidth = false } = {}): WindowSizes {
  return {
    windowWidth: width,
    windowHeight: height,
    wp: (percent) => PixelRatio.roundToNearestPixel((width * percent) / 100),
    hp: (percent) => PixelRatio.roundToNearestPixel((height * percent) / 100),
    responsiveFont: (percent) => {
      const longSide = Math.max(width, height);
      const usable = longSide > width ? longSide - statusAllowance : longSide;
      const byWidth = (width * (designLongSide - statusAllowance)) / designWidth;
      return Math.round((percent * (fitWidth ? Math.min(usable, byWidth) : usable)) / 100);
    },
  };
}

// Taken once at start on purpose: on phones sizes do not follow later window changes such as rotation.
const startSizes = sizesOf(Dimensions.get('window'), { fitWidth: sizesFollowWindow });
export const { windowWidth, windowHeight, wp, hp, responsiveFont } = startSizes;

// The browser build follows the window instead (a resized or zoomed page), so nothing laid out for the start-up
// window spills over its neighbours. A return to the start-up size gives the start-up sizes back.
let currentSizes = startSizes;
const listeners = new Set<() => void>();
if (sizesFollowWindow) {
  Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
    if (window.width === currentSizes.windowWidth && window.height === currentSizes.windowHeight) return;
    const atStart = window.width === startSizes.windowWidth && window.height === startSizes.windowHeight;
    currentSizes = atStart ? startSizes : sizesOf(window, { fitWidth: true });
    listeners.forEach((listener) => listener());
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
const current = () => currentSizes;

/** The sizes for the window now: the start-up window's on phones, the current window's in the browser build. */
export function useWindowSizes(): WindowSizes {
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * A style sheet built from window sizes, as a hook. The start-up sheet is built at once, as a module-level sheet
 * would be; another window size builds its own, kept while the window keeps that size.
 */
export function makeStyles<T>(factory: (sizes: WindowSizes) => T): () => T {
  const startSheet = factory(startSizes);
  let last: { sizes: WindowSizes; sheet: T } = { sizes: startSizes, sheet: startSheet };
  const sheetFor = (sizes: WindowSizes): T => {
    if (sizes === startSizes) return startSheet;
    if (sizes !== last.sizes) last = { sizes, sheet: factory(sizes) };
    return last.sheet;
  };
  return function useStyles() {
    return sheetFor(useWindowSizes());
  };
}
