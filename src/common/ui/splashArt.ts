// The phones' splash art, mark and name included; the launch image of the native build is the same picture.
export const splashArt = require('../../../assets/images/Splash.png');
export const splashMark: number | null = null;
