// Expo's Metro setup, with the web build's small font files as assets and two web-only
// redirects. Both redirects keep a whole-module use of react-native out of the web build: one
// such use anywhere keeps every export of react-native-web in the start file, used or not.
// - The stack navigator's InteractionManager module: see src/platform/stackInteractionManager.js.
// - The HTML renderer's CommonJS build (require("react-native")): the web build takes the same
//   package's ES module sources, which the phones' bundler already takes (its "react-native" field).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Metro's defaults bundle .ttf and .otf as assets but not .woff2.
config.resolver.assetExts.push('woff2');

const stackInteractionManager = path.join(__dirname, 'src', 'platform', 'stackInteractionManager.js');
const htmlRendererSource = path.join(path.dirname(require.resolve('@native-html/render/package.json')), 'src', 'index.ts');
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && moduleName === '@native-html/render') {
    return { type: 'sourceFile', filePath: htmlRendererSource };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
