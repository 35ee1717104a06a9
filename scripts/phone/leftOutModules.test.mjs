import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { resolver } = createRequire(import.meta.url)(path.join(repo, 'metro.config.js'));
const inPackage = (file) => path.join(repo, 'node_modules', ...file.split('/'));

// Modules the phones' bundles leave empty, and neighbours they must keep. A
// library update that moves one of these files fails here rather than
// quietly bundling it again (or emptying something else).
const leftOut = [
  'react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade.ts',
  'react-native-reanimated/src/layoutReanimation/defaultTransitions/LinearTransition.ts',
  'react-native-reanimated/src/layoutReanimation/web/index.ts',
  'react-native-reanimated/src/screenTransition/index.ts',
  'react-native-reanimated/src/ReanimatedModule/js-reanimated/index.ts',
  'react-native-reanimated/src/component/PerformanceMonitor.tsx',
  '@iabtcf/core/lib/mjs/index.js',
  'superstruct/dist/index.mjs',
  '@react-native-firebase/analytics/dist/module/structs.js',
  '@sentry/react-native/dist/js/feedback/FeedbackWidget.js',
  '@sentry/react-native/dist/js/tracing/integrations/appStart.js',
  '@sentry-internal/browser-utils/build/esm/metrics/instrument.js',
  '@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js',
];
const kept = [
  'react-native-reanimated/src/layoutReanimation/SharedTransition.ts',
  'react-native-reanimated/src/layoutReanimation/animationBuilder/Keyframe.ts',
  'react-native-reanimated/src/ReanimatedModule/reanimatedModuleInstance.ts',
  'react-native-reanimated/src/component/LayoutAnimationConfig.tsx',
  '@react-native-firebase/analytics/dist/module/struct.js',
  '@sentry/react-native/dist/js/tracing/reactnavigation.js',
  '@sentry/react-native/dist/js/tracing/integrations/nativeFrames.js',
  '@sentry-internal/browser-utils/build/esm/instrument/xhr.js',
  '@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js',
];

/** What Metro makes of a request that its own resolver answers with `file`. */
function resolve(file, platform) {
  const filePath = inPackage(file);
  const context = {
    originModulePath: path.join(repo, 'index.ts'),
    resolveRequest: () => ({ type: 'sourceFile', filePath }),
  };
  return resolver.resolveRequest(context, `./${path.basename(file)}`, platform);
}

test('every listed module is where the libraries keep it', () => {
  for (const file of [...leftOut, ...kept]) assert.ok(existsSync(inPackage(file)), file);
});

test('phones get an empty module for what they leave out; the browser gets the file', () => {
  for (const file of leftOut) {
    for (const platform of ['android', 'ios']) assert.deepEqual(resolve(file, platform), { type: 'empty' }, file);
    assert.equal(resolve(file, 'web').filePath, inPackage(file), file);
  }
});

test('phones keep the modules beside them', () => {
  for (const file of kept) assert.equal(resolve(file, 'android').filePath, inPackage(file), file);
});
