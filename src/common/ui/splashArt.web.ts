// The browser's splash art, about an eighth of the PNG; index.html's launch cover is pointed at this same exported
// file by the web build (scripts/appBuild.mjs), so the art is fetched once.
export const splashArt = require('../../../assets/images/Splash.webp');
