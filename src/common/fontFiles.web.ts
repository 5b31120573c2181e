/* eslint-disable @typescript-eslint/no-require-imports -- like fontFiles.ts: the bundler resolves these files (WOFF2 is not in the rule's list of asset types). */
import { FontDisplay } from 'expo-font';

// The browser build's faces: the same faces as WOFF2, cut down to the characters the app can show by the web build
// (scripts/webFonts.mjs), about a fifth of the TrueType size. Same names as the phones' fontFiles.ts.
export const fontFiles = {
  'Raleway-Light': require('../../assets/fonts/web/Raleway-Light.woff2'),
  'Raleway-Regular': require('../../assets/fonts/web/Raleway-Regular.woff2'),
  'Raleway-Medium': require('../../assets/fonts/web/Raleway-Medium.woff2'),
  'Raleway-SemiBold': require('../../assets/fonts/web/Raleway-SemiBold.woff2'),
  'Raleway-Bold': require('../../assets/fonts/web/Raleway-Bold.woff2'),
  'Oxygen-Bold': require('../../assets/fonts/web/Oxygen-Bold.woff2'),
} as const;

export type FontFace = keyof typeof fontFiles;

/** Every face's name, with the regular face's second name: App.tsx registers it as "Raleway" too (iOS). */
export const fontFaceNames: string[] = [...Object.keys(fontFiles), 'Raleway'];

/**
 * Registered with `font-display: swap`, and the first frame does not wait for them: that frame is the splash, a
 * picture, and the faces arrive while it shows (the launch screen asks for them), so the bundle has the link to
 * itself before the splash is drawn.
 */
export const fontSources = Object.fromEntries(
  Object.entries(fontFiles).map(([face, file]) => [face, { uri: file, display: FontDisplay.SWAP }]),
) as Record<FontFace, { uri: number; display: FontDisplay }>;
export const firstFrameWaitsForFonts = false;
