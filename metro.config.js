// Expo's defaults, plus WOFF2 as an asset: the browser build's fonts (src/common/ui/fontFiles.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
