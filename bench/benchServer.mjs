// Serves the browser build for the benchmark, plus the Firebase SDK's
// browser modules under /__sdk/ so a page of the same origin can import the
// bare SDK. The storage module imports the app module by its CDN address;
// that one import is rewritten to the local copy, since the CDN is offline.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, extname, join, normalize, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const firebaseDir = dirname(require.resolve('firebase/package.json'));
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function sdkModule(file) {
  const text = readFileSync(join(firebaseDir, file), 'utf8');
  return text.replace(/https:\/\/www\.gstatic\.com\/firebasejs\/[\d.]+\/firebase-app\.js/g, '/__sdk/firebase-app.js');
}

/** Starts the server for `distDir` (may be null: only the SDK routes); resolves with its origin and close(). */
export async function startBenchServer(distDir, { host = '127.0.0.1', port = 0 } = {}) {
  const base = distDir ? resolve(distDir) : null;
  const sdk = {
    '/__sdk/firebase-app.js': sdkModule('firebase-app.js'),
    '/__sdk/firebase-storage.js': sdkModule('firebase-storage.js'),
  };
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    if (sdk[path]) return response.writeHead(200, { 'content-type': types['.js'] }).end(sdk[path]);
    if (path === '/__sdk/blank.html' || !base) {
      return response.writeHead(200, { 'content-type': types['.html'] }).end('<!doctype html><title>sdk</title><body></body>');
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) return response.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = extname(path) ? '' : join(base, 'index.html');
    if (!file || !existsSync(file)) return response.writeHead(404).end();
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  return { origin: `http://${host}:${server.address().port}`, close: () => new Promise((done) => server.close(done)) };
}
