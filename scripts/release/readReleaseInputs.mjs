// Gathers what releaseProblems.mjs judges from a project copy and the
// machine it builds on. Node built-ins only: EAS runs the gate before it
// installs the project's dependencies.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseGradleProperties } from './gradleProperties.mjs';
import { files, signingProperties } from './releaseProblems.mjs';

function readJson(root, file, problems) {
  let value;
  try {
    value = JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
  } catch (error) {
    problems.push(`${file}: cannot be read: ${error.message}`);
    return undefined;
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value;
  problems.push(`${file}: cannot be read: not a JSON object`);
  return undefined;
}

// Gradle takes an ORG_GRADLE_PROJECT_<name> variable over the same property
// in the user's gradle.properties; an absent file sets nothing.
function readSigning(root, env) {
  const gradleHome = env.GRADLE_USER_HOME || path.join(os.homedir(), '.gradle');
  const propertiesFile = path.join(gradleHome, 'gradle.properties');
  const fromFile = fs.existsSync(propertiesFile) ? parseGradleProperties(fs.readFileSync(propertiesFile, 'utf8')) : {};
  const properties = Object.fromEntries(
    signingProperties.map((name) => [name, env[`ORG_GRADLE_PROJECT_${name}`] ?? fromFile[name]]),
  );
  // build.gradle's file() resolves a relative path against the app module.
  const storeFile = properties.VANTORIA_UPLOAD_STORE_FILE;
  const storePath = storeFile === undefined ? undefined : path.resolve(root, 'android', 'app', storeFile);
  return {
    isEasBuild: env.EAS_BUILD === 'true',
    propertiesFile,
    properties,
    storeFile: {
      path: storePath,
      exists: storePath !== undefined && fs.statSync(storePath, { throwIfNoEntry: false })?.isFile() === true,
    },
  };
}

/**
 * The release-bound documents of the project at `root` and its signing
 * set-up under `env`, with a problem line for each document that could not be read.
 */
export function readReleaseInputs(root, env) {
  const problems = [];
  const inputs = {
    appJson: readJson(root, files.app, problems),
    easJson: readJson(root, files.eas, problems),
    serviceIds: readJson(root, files.serviceIds, problems),
    firebaseProject: readJson(root, files.firebaseProject, problems),
    signing: readSigning(root, env),
  };
  return { inputs, problems };
}
