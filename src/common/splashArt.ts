/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves the picture at build time. */
// The phones' splash art; the launch image of the native build is the same picture.
export const splashArt = require('../../assets/images/Splash.png');
