/* eslint-disable @typescript-eslint/no-require-imports -- like fontFiles.ts: the bundler resolves these files (WOFF2 is not in the rule's list of asset types). */
import firstScreenFonts from './firstScreenFonts.json';

// The browser build's faces: the same faces as WOFF2, cut down to the characters the app can show by the web build
// (scripts/webFonts.mjs), about a fifth of the TrueType size. Same names as the phones' fontFiles.ts.
export const fontFiles = {
  'Raleway-Light': require('../../../assets/fonts/web/Raleway-Light.woff2'),
  'Raleway-Regular': require('../../../assets/fonts/web/Raleway-Regular.woff2'),
  'Raleway-Medium': require('../../../assets/fonts/web/Raleway-Medium.woff2'),
  'Raleway-SemiBold': require('../../../assets/fonts/web/Raleway-SemiBold.woff2'),
  'Raleway-Bold': require('../../../assets/fonts/web/Raleway-Bold.woff2'),
  'Oxygen-Bold': require('../../../assets/fonts/web/Oxygen-Bold.woff2'),
} as const;

export type FontFace = keyof typeof fontFiles;

/** The screens that can follow the splash. */
export type FirstScreen = 'pager' | 'home';

// What each screen that can follow the splash draws (the pager with its panel, Home); the other faces come once the
// first screen is up. The web build reads the same file: the service worker keeps the faces of both with the build
// and the others after the first screen.
const firstScreenFaces = firstScreenFonts as Record<FirstScreen, FontFace[]>;
const pick = (faces: FontFace[]) =>
  Object.fromEntries(faces.map((face) => [face, fontFiles[face]])) as Record<string, number>;

/**
 * Nothing for the root to wait for: the browser's first frame is the splash, a picture. The faces are registered
 * (with `font-display: swap`) and fetched by the preload port while the splash shows, so the bundle has the link to
 * itself before the splash is drawn (and the start-up script carries no font loader).
 */
export function useAppFontsReady(): boolean {
  return true;
}

/** The faces the screen right after the splash draws, with the regular face's second name (iOS). */
export function firstScreenFontFiles(screen: FirstScreen): Record<string, number> {
  const faces = firstScreenFaces[screen];
  return { ...pick(faces), ...(faces.includes('Raleway-Regular') ? { Raleway: fontFiles['Raleway-Regular'] } : {}) };
}

/** The others, asked for once that screen is up. */
export function laterFontFiles(screen: FirstScreen): Record<string, number> {
  return pick((Object.keys(fontFiles) as FontFace[]).filter((face) => !firstScreenFaces[screen].includes(face)));
}
