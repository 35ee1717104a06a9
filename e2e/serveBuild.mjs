// Serves the already built dist/ for the browser tests.
import { serveStatic } from '../scripts/staticServer.mjs';

await serveStatic('dist', { port: Number(process.argv[2] ?? 4391) });
