// Expo's bundler settings, with these changes: the transform cache is the
// checkout's own, app bundles have no Node modules, the browser's icon fonts
// (WOFF2) are assets, and the phones leave out Sentry's browser session replay
// and other library code they never run.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
// The transform cache is this checkout's own (a folder of the temp folder
// named after the checkout's path) rather than one for the whole machine:
// builds bake local addresses (EXPO_PUBLIC_*) into modules, and two checkouts
// building at once in one cache read each other's entries even with --clear.
// Same store class as Expo's default.
const [defaultCacheStore] = config.cacheStores;
const checkout = crypto.createHash('sha256').update(__dirname).digest('hex').slice(0, 12);
config.cacheStores = [new defaultCacheStore.constructor({ root: path.join(os.tmpdir(), `metro-cache-${checkout}`) })];
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const mimeTypesFolder = `${path.sep}mime-types${path.sep}`;

// Folders that a phone bundle leaves empty: code the app never runs there,
// which Expo's tree shaking cannot drop because the packages' modules count
// as having side effects (they import react-native, or a module their
// package marks as such). ESLint keeps the app from the exports they hold.
const packageFolder = (name, ...folders) => path.join(__dirname, 'node_modules', name, ...folders) + path.sep;
const packageFile = (name, ...names) => path.join(__dirname, 'node_modules', name, ...names);
const phoneLeavesOut = [
  // Reanimated's preset layout animations and transitions (FadeIn, ZoomOut,
  // LinearTransition, ...) and their worklets: the app passes no preset as a
  // view's `entering`, `exiting` or `layout`.
  packageFolder('react-native-reanimated', 'src', 'layoutReanimation', 'defaultAnimations'),
  packageFolder('react-native-reanimated', 'src', 'layoutReanimation', 'defaultTransitions'),
  // Its browser layout animations, which Animated components call only when
  // Platform.OS is 'web'.
  packageFolder('react-native-reanimated', 'src', 'layoutReanimation', 'web'),
  // Its screen transitions (startScreenTransition), which only
  // react-native-screens' gesture-driven back calls; the app has none.
  packageFolder('react-native-reanimated', 'src', 'screenTransition'),
  // Its JavaScript stand-in for the native module and its browser style
  // processors, which it picks only in a browser or under Jest.
  packageFolder('react-native-reanimated', 'src', 'ReanimatedModule', 'js-reanimated'),
  packageFolder('react-native-reanimated', 'src', 'common', 'web'),
  // Its helpers for Jest, and its frame-rate overlay.
  packageFolder('react-native-reanimated', 'src', 'jestUtils'),
  packageFile('react-native-reanimated', 'src', 'component', 'PerformanceMonitor.tsx'),
  // The IAB TCF decoder, which the ads library's consent API uses only in
  // getTCModel and getUserChoices; the app reads the TC string itself.
  packageFolder('@iabtcf/core'),
  // Firebase Analytics' checks of its typed event helpers' parameters
  // (logPurchase, ...), which it runs only in development builds; the app
  // calls logEvent alone.
  packageFile('@react-native-firebase/analytics', 'dist', 'module', 'structs.js'),
  packageFolder('superstruct'),
  // Sentry's user feedback widget, mounted only by Sentry.wrap, and its Hermes
  // profiler, added only when the options ask for profiles: the crash
  // reporter does neither.
  packageFolder('@sentry/react-native', 'dist', 'js', 'feedback'),
  packageFolder('@sentry/react-native', 'dist', 'js', 'profiling'),
  // Its tracing integrations that only a traced session adds (app start,
  // stalls, time to display, user interactions) and the browser's web vitals
  // that only traced requests read: the crash reporter samples no traces, so
  // of the navigation integration only the breadcrumbs run.
  packageFile('@sentry/react-native', 'dist', 'js', 'tracing', 'integrations', 'appStart.js'),
  packageFile('@sentry/react-native', 'dist', 'js', 'tracing', 'integrations', 'stalltracking.js'),
  packageFile('@sentry/react-native', 'dist', 'js', 'tracing', 'integrations', 'timeToDisplayIntegration.js'),
  packageFile('@sentry/react-native', 'dist', 'js', 'tracing', 'integrations', 'userInteraction.js'),
  packageFolder('@sentry-internal/browser-utils', 'build', 'esm', 'metrics'),
  // Sentry's browser error integrations, which it adds only in a browser.
  packageFile('@sentry/browser', 'build', 'npm', 'esm', 'prod', 'integrations', 'browserapierrors.js'),
  packageFile('@sentry/browser', 'build', 'npm', 'esm', 'prod', 'integrations', 'globalhandlers.js'),
  packageFile('@sentry/browser', 'build', 'npm', 'esm', 'prod', 'integrations', 'browsersession.js'),
  packageFile('@sentry/browser', 'build', 'npm', 'esm', 'prod', 'integrations', 'linkederrors.js'),
  // Sentry's Supabase and GraphQL client integrations, which are only exported.
  packageFile('@sentry/core', 'build', 'esm', 'integrations', 'supabase.js'),
  packageFile('@sentry/browser', 'build', 'npm', 'esm', 'prod', 'integrations', 'graphqlClient.js'),
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // mime-types (in the browser's bundle; phones read a copy of its table)
  // reads Node's `path` for its `lookup`, which the app never calls: the
  // module is left empty rather than failing the bundle.
  if (moduleName === 'path' && context.originModulePath.includes(mimeTypesFolder)) return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    phoneLeavesOut.some((left) => (left.endsWith(path.sep) ? resolution.filePath.startsWith(left) : resolution.filePath === left))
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
