import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';
import { sizesFollowWindow } from './windowFollow';

// The module's own window-fraction helpers, like the host's: taken once when the module loads on phones, following
// the window in the browser build (a resized or zoomed page), so its boxes never outgrow the window.

export interface ModuleSizes {
  /** A share of the window width, in percent. */
  widthShare(percent: number): number;
  /** A share of the window height, in percent. */
  heightShare(percent: number): number;
  /** A text size that scales with the screen: a percentage of the window's diagonal. */
  textSize(percent: number): number;
}

interface Window {
  width: number;
  height: number;
}

function sizesOf({ width, height }: Window): ModuleSizes & { window: Window } {
  return {
    window: { width, height },
    widthShare: (percent) => PixelRatio.roundToNearestPixel((width * percent) / 100),
    heightShare: (percent) => PixelRatio.roundToNearestPixel((height * percent) / 100),
    textSize: (percent) => Math.round((Math.sqrt(width * width + height * height) * percent) / 100),
  };
}

const start = sizesOf(Dimensions.get('window'));
export const { widthShare, heightShare, textSize } = start;

let current = start;
const listeners = new Set<() => void>();
if (sizesFollowWindow) {
  Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
    if (window.width === current.window.width && window.height === current.window.height) return;
    current = window.width === start.window.width && window.height === start.window.height ? start : sizesOf(window);
    listeners.forEach((listener) => listener());
  });
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

/** The module's sizes for the window now. */
export function useSizes(): ModuleSizes {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A style sheet built from the module's sizes, as a hook: the start-up sheet, or one per later window size. */
export function makeStyles<T>(factory: (sizes: ModuleSizes) => T): () => T {
  const startSheet = factory(start);
  let last: { sizes: ModuleSizes; sheet: T } = { sizes: start, sheet: startSheet };
  const sheetFor = (sizes: ModuleSizes): T => {
    if (sizes === start) return startSheet;
    if (sizes !== last.sizes) last = { sizes, sheet: factory(sizes) };
    return last.sheet;
  };
  return function useStyles() {
    return sheetFor(useSizes());
  };
}
