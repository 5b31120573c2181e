// The browser's splash art, as WebP: a backdrop stretched over the window and, over it, the mark with the name at
// their own shape, where the phones' picture has them. index.html's launch cover is pointed at these same exported
// files by the web build (scripts/appBuild.mjs), so each is fetched once.
export const splashArt = require('../../../assets/images/Splash.webp');
export const splashMark: number | null = require('../../../assets/images/SplashMark.webp');
