// `npm run unit` runs Jest with V8's old space capped at 768 MB, which its
// workers inherit. Uncapped, a worker that has transformed the whole graph on
// a cold cache grows to 1.5 GB; fourteen of those take longer than
// jest-worker's fixed 500 ms to exit together, and it then force-exits them
// with its "failed to exit gracefully" warning. (Recycling workers by
// `workerIdleMemoryLimit` instead races the run's end: a worker restarting
// then misses the end message and is force-exited the same way.)
//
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
