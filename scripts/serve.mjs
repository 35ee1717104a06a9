// Runs the app locally: the local storage bucket (the sample wallpapers, or
// BUCKET_ROOT) on 127.0.0.1:BUCKET_PORT (default 9199), the builder service's
// stand-in on 127.0.0.1:BUILDER_PORT (default 9197), and the browser build
// pointed at both, served on 127.0.0.1:PORT (default 8080). With --thumbnails
// (or BUCKET_THUMBNAILS=1) the bucket also serves resized copies and the
// gallery's tiles read them.
import { startBucket } from './bucket/server.mjs';
import { DEFAULT_THUMBNAILS } from './bucket/thumbnails.mjs';
import { startBuilderStandIn } from './builderService/server.mjs';
import { buildWeb } from './buildWeb.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { serveStatic } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8080);
const bucketPort = Number(process.env.BUCKET_PORT ?? 9199);
const appOrigins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
const thumbnails = process.argv.includes('--thumbnails') || process.env.BUCKET_THUMBNAILS === '1' ? DEFAULT_THUMBNAILS : null;
ensureInstalled();
const bucket = await startBucket({
  root: process.env.BUCKET_ROOT ?? 'scripts/bucket/samples',
  port: bucketPort,
  allowedOrigins: appOrigins,
  thumbnails,
});
const builder = await startBuilderStandIn({ port: Number(process.env.BUILDER_PORT ?? 9197), allowedOrigins: appOrigins });
if (!process.argv.includes('--no-build')) {
  buildWeb({
    storageEmulator: `127.0.0.1:${bucket.port}`,
    builderService: `127.0.0.1:${builder.port}`,
    resizedCopies: thumbnails ? `${thumbnails.folder}:${thumbnails.size}` : undefined,
  });
}
const server = await serveStatic('dist', { port });
const { address, port: actual } = server.address();
console.log(`Local bucket serving ${bucket.root} at ${bucket.url}`);
console.log(`Builder service stand-in at ${builder.url}`);
console.log(`Vantoria is running at http://${address}:${actual}/`);
