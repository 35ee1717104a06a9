// Expo's bundler settings, with three changes: app bundles have no Node
// modules, the browser's icon fonts (WOFF2) are assets, and the phones leave
// out Sentry's browser session replay.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const mimeTypesFolder = `${path.sep}mime-types${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // mime-types (in the browser's bundle; phones read a copy of its table)
  // reads Node's `path` for its `lookup`, which the app never calls: the
  // module is left empty rather than failing the bundle.
  if (moduleName === 'path' && context.originModulePath.includes(mimeTypesFolder)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

// @sentry/browser, under @sentry/react-native, imports the browser's session
// replay, which records the DOM and never runs on a phone. Sentry's resolver
// (its default when given no choice) leaves it empty for android and ios and
// keeps it for the web.
module.exports = withSentryResolver(config, undefined);
