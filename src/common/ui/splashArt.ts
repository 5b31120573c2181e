// The phones' splash art; the launch image of the native build is the same picture.
export const splashArt = require('../../../assets/images/Splash.png');
