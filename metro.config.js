// Expo's defaults, plus WOFF2: the web build's fonts ship in that format.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
module.exports = config;
