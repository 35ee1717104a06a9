// Expo's bundler settings, with four changes: app bundles have no Node
// modules, the browser's icon fonts (WOFF2) are assets, and the phones leave
// out Sentry's browser session replay and the parts of Reanimated they never
// run.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const mimeTypesFolder = `${path.sep}mime-types${path.sep}`;

// Folders of Reanimated's source that a phone bundle leaves empty. Its
// package marks nearly every module as having side effects (they import
// react-native or react-native-worklets, which count as such), so Expo's tree
// shaking keeps them all, whether used or not:
// - the preset layout animations and transitions (FadeIn, ZoomOut,
//   LinearTransition, ...) and their worklets; the app passes no `entering`,
//   `exiting` or `layout` to a view (eslint keeps those names out of src/),
//   and shared-element transitions are built by SharedTransition, which stays;
// - the browser's layout animations, which Animated components call only
//   when Platform.OS is 'web';
// - screen transitions (startScreenTransition), which only
//   react-native-screens' gesture-driven back calls, and the app has none.
const reanimatedSource = path.join(path.dirname(require.resolve('react-native-reanimated/package.json')), 'src');
const phoneLeavesOut = [
  'layoutReanimation/defaultAnimations',
  'layoutReanimation/defaultTransitions',
  'layoutReanimation/web',
  'screenTransition',
].map((folder) => path.join(reanimatedSource, ...folder.split('/')) + path.sep);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // mime-types (in the browser's bundle; phones read a copy of its table)
  // reads Node's `path` for its `lookup`, which the app never calls: the
  // module is left empty rather than failing the bundle.
  if (moduleName === 'path' && context.originModulePath.includes(mimeTypesFolder)) return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    phoneLeavesOut.some((folder) => resolution.filePath.startsWith(folder))
  ) {
    return { type: 'empty' };
  }
  return resolution;
};

// @sentry/browser, under @sentry/react-native, imports the browser's session
// replay, which records the DOM and never runs on a phone. Sentry's resolver
// (its default when given no choice) leaves it empty for android and ios and
// keeps it for the web.
module.exports = withSentryResolver(config, undefined);
