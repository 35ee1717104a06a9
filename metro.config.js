// Expo's bundler settings, with one change: app bundles have no Node modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const mimeTypesFolder = `${path.sep}mime-types${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // mime-types reads Node's `path` for its `lookup`, which the app never
  // calls (it reads the table itself): on phones and in the browser the
  // module is left empty rather than failing the bundle.
  if (moduleName === 'path' && context.originModulePath.includes(mimeTypesFolder)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
