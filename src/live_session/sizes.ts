import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';
import { sizesFollowWindow } from './windowFollow';

// The module's own window-fraction helpers, like the host's: taken once when the module loads on phones, following
// the window in the browser build (a resized or zoomed page), so its boxes never outgrow the window.

export interface ModuleSizes {
  /** A share of the layout width, in percent. */
  widthShare(percent: number): number;
  /** A share of the layout height, in percent. */
  heightShare(percent: number): number;
  /** A text size that scales with the screen: a percentage of the window's diagonal. */
  textSize(percent: number): number;
  /** The browser build's column too narrow for the form's rows at the phone's text sizes: they stack. */
  compact: boolean;
}

interface Window {
  width: number;
  height: number;
}

function fractionsOf({ width, height }: Window, textBase: Window, compact = false) {
  const diagonal = Math.sqrt(textBase.width * textBase.width + textBase.height * textBase.height);
  return {
    compact,
    widthShare: (percent: number) => PixelRatio.roundToNearestPixel((width * percent) / 100),
    heightShare: (percent: number) => PixelRatio.roundToNearestPixel((height * percent) / 100),
    textSize: (percent: number) => Math.round((diagonal * percent) / 100),
  };
}

// The browser build draws the module in the host's column, by the host's rule: as wide as the window up to the
// widest phone, as high as the window but never lower than a phone's page (a whole phone's when the window is
// narrower than any phone, as a zoomed one is); text keeps the drawn phone's sizes in CSS pixels, so zoom enlarges it.
const drawnPhone: Window = { width: 390, height: 844 };
const widestColumn = 430;
const narrowestPhone = 360;
const lowestPage = 560;
const compactBelow = 300;

function sizesOf(window: Window): ModuleSizes & { window: Window } {
  if (!sizesFollowWindow) return { window, ...fractionsOf(window, window) };
  const lowest = window.width < narrowestPhone ? drawnPhone.height : lowestPage;
  const page = { width: Math.min(window.width, widestColumn), height: Math.max(window.height, lowest) };
  return { window, ...fractionsOf(page, drawnPhone, page.width < compactBelow) };
}

const start = sizesOf(Dimensions.get('window'));
export const { widthShare, heightShare, textSize, compact } = start;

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
