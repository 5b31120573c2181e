import type { TextStyle } from 'react-native';
import { colors, fonts, regularFontOn } from '@/base/palette';
import { isIOS } from '@/platform/os';

// The palette's plain values live in src/base, so that the ports can draw with them too (the browser's
// notification banner); the app draws from here.
export { colors, fonts };

/** The app's horizontal gradient, left to right. */
export const appGradient = [colors.gradientStart, colors.gradientEnd] as const;

export const regularFont = regularFontOn(isIOS);

/**
 * Raleway draws old-style figures by default (a "3" drops below the line); text that carries digits asks for lining
 * ones. The browser build sets them for the whole page as well.
 */
export const liningFigures = { fontVariant: ['lining-nums'] } satisfies TextStyle;

/** Titles are heavier on Android than on iOS. */
export const titleWeight = (isIOS ? '200' : '900') as '200' | '900';
