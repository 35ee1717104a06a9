// Serves the browser tests' build, already made by e2e/run.mjs.
import { serveStatic } from '../scripts/staticServer.mjs';
import { e2eBuildFolder } from './buildFolder.mjs';

await serveStatic(e2eBuildFolder, { port: Number(process.argv[2] ?? 4391) });
