// Runs the app locally: the local storage bucket (the sample wallpapers, or
// BUCKET_ROOT) on 127.0.0.1:BUCKET_PORT (default 9199), the builder service's
// stand-in on 127.0.0.1:BUILDER_PORT (default 9197), and the browser build
// pointed at both, served on 127.0.0.1:PORT (default 8080). With --thumbnails
// (or BUCKET_THUMBNAILS=1) the bucket also serves resized copies and the
// gallery's tiles read them; APP_CONFIG=sample builds the sample app (every
// extra feature on) instead of the built-in one; --no-build serves the dist/
// already there.
// `npm start` execs this file, so npm's SIGTERM and a terminal's Ctrl-C reach
// it directly; either stops the build and exits, which frees every port.
import { constants } from 'node:os';

import { startBucket } from './bucket/server.mjs';
import { DEFAULT_THUMBNAILS } from './bucket/thumbnails.mjs';
import { startBuilderStandIn } from './builderService/server.mjs';
import { startWebBuild } from './buildWeb.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { portProblem } from './portProblem.mjs';
import { serveStatic } from './staticServer.mjs';

const defaultPorts = { PORT: 8080, BUCKET_PORT: 9199, BUILDER_PORT: 9197 };
const portOf = (name) => Number(process.env[name] || defaultPorts[name]);
const problem = await portProblem(
  Object.entries(defaultPorts).map(([name, fallback]) => ({ name, value: process.env[name], fallback })),
);
if (problem) {
  console.error(problem);
  process.exit(1);
}

const port = portOf('PORT');
const appOrigins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
const thumbnails = process.argv.includes('--thumbnails') || process.env.BUCKET_THUMBNAILS === '1' ? DEFAULT_THUMBNAILS : null;
ensureInstalled();

let build = null;
function stop(signal) {
  build?.stop();
  process.exit(128 + constants.signals[signal]);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);

const bucket = await startBucket({
  root: process.env.BUCKET_ROOT ?? 'scripts/bucket/samples',
  port: portOf('BUCKET_PORT'),
  allowedOrigins: appOrigins,
  thumbnails,
});
const builder = await startBuilderStandIn({ port: portOf('BUILDER_PORT'), allowedOrigins: appOrigins });
if (!process.argv.includes('--no-build')) {
  build = startWebBuild({
    storageEmulator: `127.0.0.1:${bucket.port}`,
    builderService: `127.0.0.1:${builder.port}`,
    resizedCopies: thumbnails ? `${thumbnails.folder}:${thumbnails.size}` : undefined,
    appConfig: process.env.APP_CONFIG,
  });
  try {
    await build.done;
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
const server = await serveStatic('dist', { port });
const { address, port: actual } = server.address();
console.log(`Local bucket serving ${bucket.root} at ${bucket.url}`);
console.log(`Builder service stand-in at ${builder.url}`);
console.log(`Vantoria is running at http://${address}:${actual}/`);
