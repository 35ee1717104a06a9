const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Outside components are reached only through the ports in src/platform.
const sdkPackages = [
  'react-native-google-mobile-ads',
  'react-native-flurry-sdk',
  '@react-native-firebase/*',
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@sentry/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'expo-localization',
  'expo-status-bar',
  'expo-navigation-bar',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-image-manipulator',
  'expo-asset',
  'expo-media-library',
  'expo-media-library/*',
  'mime-types',
  'expo-store-review',
  'expo-background-task',
  'expo-task-manager',
  // The app's own native modules, imported by path.
  '**/modules/consent-prefs',
  '**/modules/consent-prefs/**',
];

// What metro.config.js leaves out of the phones' bundles: Reanimated's preset
// layout animations, screen transitions, Jest helpers and frame-rate overlay;
// Firebase Analytics' typed event helpers (their parameter checks); Sentry's
// feedback widget (with Sentry.wrap, which mounts it), profiler, Supabase and
// GraphQL integrations, browser error integrations and tracing integrations,
// with the options that sample traces or profiles and so would add them.
const leftOutMessage = "The phones' bundles leave this out (metro.config.js).";
const phoneLeftOut = [
  {
    group: ['react-native-reanimated'],
    importNamePattern:
      '^((Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out).*|(Curved|EntryExit|Fading|Jumping|Linear|Sequenced)Transition|Layout|combineTransition|ScreenTransition|startScreenTransition|finishScreenTransition|advanceAnimationByFrame|advanceAnimationByTime|getAnimatedStyle|setUpTests|withReanimatedTimer|PerformanceMonitor)$',
    message: leftOutMessage,
  },
  {
    group: ['@react-native-firebase/analytics'],
    importNamePattern: '^log(?!Event$).+$',
    message: leftOutMessage,
  },
  {
    group: ['@sentry/react-native'],
    importNamePattern:
      '^(wrap|Feedback.*|(show|hide)Feedback.*|feedbackIntegration|hermesProfilingIntegration|supabaseIntegration|graphqlClientIntegration|appStartIntegration|stallTrackingIntegration|timeToDisplayIntegration|userInteractionIntegration|browser.*Integration|globalHandlersIntegration|linkedErrorsIntegration)$',
    message: leftOutMessage,
  },
];
// The ads library's consent API decodes the TC string with a decoder that the
// phones' bundles leave out; the app reads the string itself.
const leftOutSentryOptions = {
  selector: 'Property[key.name=/^(tracesSampleRate|tracesSampler|profilesSampleRate)$/]',
  message: leftOutMessage,
};
const leftOutConsentCalls = ['getTCModel', 'getUserChoices'].map((property) => ({
  object: 'AdsConsent',
  property,
  message: leftOutMessage,
}));

// The layers of src/, lowest first, and what each may import besides itself.
// Every layer above lib may also use the platform's ports (the capitalised type
// files beside each adapter); lib's helpers stand alone, so it imports none of
// them. Only the platform and startup/ reach the adapters.
const features = ['pages', 'gallery', 'viewer', 'ads', 'analytics', 'dailyWallpaper'];
const layers = {
  lib: [],
  theme: ['lib'],
  config: ['theme', 'lib'],
  ui: ['theme', 'lib'],
  app: ['config', 'ui', 'theme', 'lib'],
  ...Object.fromEntries(features.map((feature) => [feature, ['app', 'ui', 'theme', 'config', 'lib']])),
  shell: [...features, 'app', 'ui', 'theme', 'config', 'lib'],
  startup: null,
};
const appFolders = Object.keys(layers);
const layerZones = Object.entries(layers)
  .filter(([, allowed]) => allowed !== null)
  .flatMap(([folder, allowed]) => {
    const forbidden = appFolders.filter((other) => other !== folder && !allowed.includes(other));
    if (folder === 'lib') {
      return [
        {
          target: './src/lib',
          from: [...forbidden.map((other) => `./src/${other}`), './src/platform'],
          message: 'src/lib imports nothing of the app, not even the platform.',
        },
      ];
    }
    return [
      {
        target: `./src/${folder}`,
        from: forbidden.map((other) => `./src/${other}`),
        message: `src/${folder} may import only ${[folder, ...allowed].join(', ')} and the platform's ports.`,
      },
      {
        target: `./src/${folder}`,
        from: ['./src/platform/*/[a-z]*', './src/platform/*/*Double.ts', './src/platform/clock/{FakeClock,ScriptedRandom}.ts'],
        message: 'Adapters are picked in src/startup alone, and doubles are for tests.',
      },
    ];
  });
// Services that others meet only through a slot type in src/app/slots: the
// one that builds each is src/startup, and it hands the service in. The layer
// rule already keeps every feature from them; this keeps out the folders it
// would let through (the shell reaches the builder client as splash delays).
const slottedServices = { 'analytics/builderService': 'analytics', 'shell/ratePrompt': 'shell' };
const slotZones = Object.entries(slottedServices).flatMap(([service, owner]) =>
  Object.entries(layers)
    .filter(([folder, allowed]) => folder !== owner && allowed?.includes(owner))
    .map(([folder]) => ({
      target: `./src/${folder}`,
      from: `./src/${service}`,
      message: `src/${service} is reached through its slot in src/app/slots; src/startup hands it in.`,
    })),
);
const testZones = [
  { target: './src', from: './test', message: 'Production code reaches no test code.' },
  {
    target: './src/platform',
    from: appFolders.map((folder) => `./src/${folder}`),
    message: 'src/platform knows nothing of the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-e2e-sample/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', '.bench/*'] },
  {
    // metro.config.js makes WOFF2 an asset, as Expo's list does TTF.
    files: ['src/theme/fonts/*.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.{mjs,ts}', 'test/**/*.mjs', 'bench/**/*.mjs', '*.js'],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        process: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: sdkPackages,
              message: 'Outside SDKs are used only behind a port in src/platform.',
            },
            ...phoneLeftOut,
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: phoneLeftOut }],
      'no-restricted-properties': ['error', ...leftOutConsentCalls],
      'no-restricted-syntax': ['error', leftOutSentryOptions],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'index.ts'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...slotZones, ...testZones] }],
    },
  },
]);
