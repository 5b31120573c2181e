/* eslint-disable @typescript-eslint/no-require-imports -- like fontFiles.ts: the bundler resolves these files (WOFF2 is not in the rule's list of asset types). */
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

// What the screens after the splash draw (the pager, its panel, Home); the advisor rows' face and the medium weight
// come once the first screen is up. The web build reads the same file: the service worker keeps these faces with
// the build and the others after the first screen.
const firstScreenFaces = firstScreenFonts as FontFace[];
const pick = (faces: FontFace[]) => Object.fromEntries(faces.map((face) => [face, fontFiles[face]])) as Record<string, number>;

/**
 * Nothing for the root to wait for: the browser's first frame is the splash, a picture. The faces are registered
 * (with `font-display: swap`) and fetched by the preload port while the splash shows, so the bundle has the link to
 * itself before the splash is drawn.
 */
export const appFontSources = {};
/** The faces the screens right after the splash draw, with the regular face's second name (iOS). */
export const firstScreenFontFiles = { ...pick(firstScreenFaces), Raleway: fontFiles['Raleway-Regular'] };
/** The others, asked for once the first screen is up. */
export const laterFontFiles = pick((Object.keys(fontFiles) as FontFace[]).filter((face) => !firstScreenFaces.includes(face)));
