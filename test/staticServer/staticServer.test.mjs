// The static server of the browser build, against addresses a browser would
// never send but anything on the machine may.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { serveStatic } from '../../scripts/staticServer.mjs';

let dir;
let server;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, 'dist'));
  writeFileSync(join(dir, 'dist', 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, 'dist', 'app.js'), 'start()');
  // A folder beside the build whose name starts with the build's own.
  mkdirSync(join(dir, 'dist-private'));
  writeFileSync(join(dir, 'dist-private', 'secret.js'), 'secret');
  server = await serveStatic(join(dir, 'dist'));
});

after(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

/** Sends a request target exactly as written: fetch would re-encode or refuse it. */
function raw(target) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.address().port, path: target }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('serves the build, and the app page for app addresses', async () => {
  const cases = [
    ['/app.js', 200, 'start()'],
    ['/', 200, '<p>app</p>'],
    ['/gallery/sunset', 200, '<p>app</p>'],
    ['/missing.js', 404, 'Not found'],
  ];
  for (const [target, status, body] of cases) assert.deepEqual(await raw(target), { status, body }, target);
});

test('a malformed address gets a 400 and the server keeps serving', async () => {
  for (const target of ['/%E0%A4%A', '/%', '/app%2.js', '//[', 'http://a:99999/']) {
    assert.equal((await raw(target)).status, 400, target);
    assert.equal((await raw('/app.js')).status, 200, `after ${target}`);
  }
});

test('nothing outside the build is served, not even from a folder named like it', async () => {
  for (const target of ['/..%2Fdist-private%2Fsecret.js', '/%2E%2E/dist-private/secret.js', '/..%5Cdist-private%5Csecret.js']) {
    const { status, body } = await raw(target);
    assert.notEqual(body, 'secret', target);
    assert.ok(status === 403 || status === 404, `${target}: ${status}`);
  }
});
