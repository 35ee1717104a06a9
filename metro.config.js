// Expo's bundler settings, with two changes: app bundles have no Node
// modules, and the browser's icon fonts (WOFF2) are assets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const mimeTypesFolder = `${path.sep}mime-types${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // mime-types reads Node's `path` for its `lookup`, which the app never
  // calls (it reads the table itself): on phones and in the browser the
  // module is left empty rather than failing the bundle.
  if (moduleName === 'path' && context.originModulePath.includes(mimeTypesFolder)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
