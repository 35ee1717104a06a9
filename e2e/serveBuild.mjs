// Serves one of the browser tests' builds, already made by e2e/run.mjs: the
// built-in app's, or the sample app's with --sample.
import { serveStatic } from '../scripts/staticServer.mjs';
import { e2eBuildFolder, e2eSampleBuildFolder } from './buildFolder.mjs';

const folder = process.argv.includes('--sample') ? e2eSampleBuildFolder : e2eBuildFolder;
await serveStatic(folder, { port: Number(process.argv[2] ?? 4391) });
