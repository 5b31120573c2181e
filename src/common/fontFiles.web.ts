/* eslint-disable @typescript-eslint/no-require-imports -- like fontFiles.ts: the bundler resolves these files (WOFF2 is not in the rule's list of asset types). */
import { FontDisplay, loadAsync } from 'expo-font';
import firstScreenFonts from './firstScreenFonts.json';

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

const swapping = (faces: FontFace[]) =>
  Object.fromEntries(faces.map((face) => [face, { uri: fontFiles[face], display: FontDisplay.SWAP }])) as Record<
    FontFace,
    { uri: number; display: FontDisplay }
  >;

// What the screens after the splash draw (the pager, its panel, Home); the advisor rows' face and the medium weight
// come once the first screen is up. The web build reads the same file: the service worker keeps these faces with
// the build and the others after the first screen.
const firstScreenFaces = firstScreenFonts as FontFace[];

/**
 * Registered with `font-display: swap`, and the first frame does not wait for them: that frame is the splash, a
 * picture, and the faces arrive while it shows (the launch screen asks for them), so the bundle has the link to
 * itself before the splash is drawn.
 */
export const fontSources = swapping(firstScreenFaces);
export const firstFrameWaitsForFonts = false;

/** Registers and fetches the faces the first screen does not draw; called once that screen is up. */
export function loadLaterFonts(): void {
  const later = (Object.keys(fontFiles) as FontFace[]).filter((face) => !firstScreenFaces.includes(face));
  void loadAsync(swapping(later)).catch(() => undefined);
}
