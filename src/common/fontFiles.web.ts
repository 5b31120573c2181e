/* eslint-disable @typescript-eslint/no-require-imports -- like fontFiles.ts: the bundler resolves these files (WOFF2 is not in the rule's list of asset types). */
// The browser build's faces: the same files as WOFF2, written from the TrueType ones by the web build
// (scripts/webFonts.mjs), about 40% of their size. Same names as the phones' fontFiles.ts.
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
