// The release gate: refuses a build whose configuration still carries
// placeholders or test values, or that has no upload key to sign with.
//
//   npm run release:check [-- --root DIR]
//
// Prints one line per problem and exits 1, or one "ok" line and exits 0.
// GRADLE_USER_HOME and ORG_GRADLE_PROJECT_* are read as Gradle reads them;
// with EAS_BUILD=true the Android signing is left to EAS's credentials.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { readReleaseInputs } from './readReleaseInputs.mjs';
import { releaseProblems } from './releaseProblems.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { values } = parseArgs({ options: { root: { type: 'string' } } });
const root = path.resolve(values.root ?? repo);

const { inputs, problems: unreadable } = readReleaseInputs(root, process.env);
const problems = [...unreadable, ...releaseProblems(inputs)];
if (problems.length > 0) {
  for (const line of problems) console.error(line);
  process.exitCode = 1;
} else {
  const signing = inputs.signing.isEasBuild ? 'signing by EAS credentials' : 'signing by the upload keystore';
  console.log(`ok: ${root} is ready for release (${signing})`);
}
