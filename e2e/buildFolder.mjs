// The browser tests' own build, apart from the dist/ that `npm start` serves,
// so that running the tests never replaces the build a person is looking at.

/** The folder e2e/run.mjs builds into and e2e/serveBuild.mjs serves. */
export const e2eBuildFolder = 'dist-e2e';

/** The sample app's build (every extra feature on), served beside the built-in one. */
export const e2eSampleBuildFolder = 'dist-e2e-sample';
