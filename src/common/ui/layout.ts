import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio, StyleProp, StyleSheet, ViewStyle, type ScaledSize } from 'react-native';
import { sizesFollowWindow } from './windowFollow';

export { sizesFollowWindow };

/** The window-fraction helpers for one window size. */
export interface WindowSizes {
  /** The width the app is laid out in: the window's on phones, the app's column in the browser build. */
  readonly windowWidth: number;
  /** The height the app is laid out in: the window's on phones, the app's page in the browser build. */
  readonly windowHeight: number;
  /**
   * The height of what is on screen, which a modal panel covers: the start-up window's on phones, the window's in
   * the browser build, whose page may be taller and scroll.
   */
  readonly visibleHeight: number;
  /**
   * The browser build's column narrower than a phone's half-and-half layouts can take at the phone's text sizes (a
   * zoomed window): side-by-side parts stack and boxes grow with their text. Never on phones.
   */
  readonly compact: boolean;
  /** A share of the layout width, in percent. */
  wp(percent: number): number;
  /** A share of the layout height, in percent. */
  hp(percent: number): number;
  /**
   * Responsive font size: a percentage of the window's long side less a status-bar allowance, so a 2.2 reads
   * about 17 points on a 390 x 844 phone and scales with bigger and smaller screens.
   */
  responsiveFont(percent: number): number;
}

interface WindowSize {
  width: number;
  height: number;
}

// The phone the sizes were drawn for, and its status-bar allowance.
const designPhone: WindowSize = { width: 390, height: 844 };
const statusAllowance = 78;

function fractionsOf(
  { width, height }: WindowSize,
  visibleHeight: number,
  fontBase: WindowSize,
  compact = false,
): WindowSizes {
  const longSide = Math.max(fontBase.width, fontBase.height);
  const fontSide = longSide > fontBase.width ? longSide - statusAllowance : longSide;
  return {
    windowWidth: width,
    windowHeight: height,
    visibleHeight,
    compact,
    wp: (percent) => PixelRatio.roundToNearestPixel((width * percent) / 100),
    hp: (percent) => PixelRatio.roundToNearestPixel((height * percent) / 100),
    responsiveFont: (percent) => Math.round((percent * fontSide) / 100),
  };
}

/** The sizes of a phone's window: everything is a fraction of it. */
export function sizesOf(window: WindowSize): WindowSizes {
  return fractionsOf(window, window.height, window);
}

/** The widest phone: a browser window up to this width is the app's column, a wider one holds the column centred. */
export const widestColumn = 430;
// No phone is narrower: a narrower window is a zoomed (or shrunk) one, which keeps a whole phone's height.
const narrowestPhone = 360;
// The lowest phone window a browser shows (a small phone with its toolbars); a lower window scrolls the page.
const lowestPage = 560;
// Below this column width, text at the phone's sizes no longer fits beside a picture or a second column.
const compactBelow = 300;

/**
 * The sizes of a browser window. Text keeps the drawn phone's sizes in CSS pixels whatever the window, so the
 * browser's zoom enlarges it; widths are fractions of the app's column (the window up to a phone's width, so the
 * layout reflows and nothing needs sideways scrolling); heights are fractions of the page, which is the window but
 * never lower than a phone's, and scrolls when the window is lower.
 */
export function browserSizesOf(window: WindowSize): WindowSizes {
  const width = Math.min(window.width, widestColumn);
  const lowest = window.width < narrowestPhone ? designPhone.height : lowestPage;
  return fractionsOf(
    { width, height: Math.max(window.height, lowest) },
    window.height,
    designPhone,
    width < compactBelow,
  );
}

const sizesOfWindow = sizesFollowWindow ? browserSizesOf : sizesOf;

// Taken once at start on purpose: on phones sizes do not follow later window changes such as rotation.
const startSizes = sizesOfWindow(Dimensions.get('window'));
export const { windowWidth, windowHeight, wp, hp, responsiveFont } = startSizes;

// The browser build follows the window instead (a resized or zoomed page), so nothing laid out for the start-up
// window spills over its neighbours. A return to the start-up size gives the start-up sizes back.
let currentWindow: WindowSize = Dimensions.get('window');
let currentSizes = startSizes;
const listeners = new Set<() => void>();
if (sizesFollowWindow) {
  const startWindow = currentWindow;
  Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
    if (window.width === currentWindow.width && window.height === currentWindow.height) return;
    currentWindow = { width: window.width, height: window.height };
    const atStart = window.width === startWindow.width && window.height === startWindow.height;
    currentSizes = atStart ? startSizes : browserSizesOf(window);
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

/**
 * A box that holds text. In the browser build the text keeps the phone's size in a window the reader may have
 * zoomed, so it may take more lines: there the height given is the least height, and the box grows with its text.
 * Phones keep the box as given.
 */
export function growingBox(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  if (!sizesFollowWindow) return style;
  const { height, ...rest } = StyleSheet.flatten(style) ?? {};
  return height === undefined ? rest : { ...rest, minHeight: height };
}

/** A title's line limit: one line on phones, as many as it needs in the browser build. */
export const titleLines = sizesFollowWindow ? undefined : 1;

/** Room between a title that may wrap and the button's rounded ends: in the browser build only. */
export const titleInset = (inset: number) => (sizesFollowWindow ? inset : 0);

/**
 * A control sized as a share of the window: in the browser build a window as narrow as a zoomed one would make it
 * too small to hit, so it keeps a finger's 24 pixels there. Phones keep the share.
 */
export const fingerSize = (size: number) => (sizesFollowWindow ? Math.max(size, 24) : size);
