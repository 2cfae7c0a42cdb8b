// Metro's defaults bundle .ttf and .otf as assets but not .woff2, the web build's small fonts.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
