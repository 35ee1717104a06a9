// Two projects: the phone graph resolves *.native.ts adapters and runs every
// test; the browser graph resolves *.web.ts adapters and runs *.web.test.ts(x).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|sentry-expo|native-base|react-native-svg|firebase|@firebase|@noble/.*|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
];

const shared = {
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-e2e-sample/'],
};

module.exports = {
  // A worker that has transformed the whole graph on a cold cache holds a
  // heap of up to 1.6 GB; fourteen of those take longer than jest-worker's
  // 500 ms to exit together, and it then force-exits them with its "failed
  // to exit gracefully" warning. Recycling a worker once its heap passes
  // 512 MB keeps every exit quick (a cold run takes ~15 s longer; a warm
  // one is unchanged).
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
