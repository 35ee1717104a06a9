// Drives the local bucket through the real Firebase JS SDK, the way the app
// reaches it, so the server is held to what the SDK sends and reads.
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, test } from 'node:test';

import { deleteApp, initializeApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getMetadata, getStorage, list, ref } from 'firebase/storage';

import { startBucket } from '../../scripts/bucket/server.mjs';

const rootFiles = Array.from({ length: 23 }, (_, i) => `pic-${String(i).padStart(2, '0')}.${['jpg', 'png', 'webp'][i % 3]}`);
const folderFiles = ['nested/one.jpg', 'nested/two.png', 'more/deep/three.webp'];

const appOrigin = 'http://127.0.0.1:8081';
let dir;
let root;
let bucket;
let app;
let storage;

function fileBytes(name) {
  return readFileSync(join(root, ...name.split('/')));
}

/** Sends a request exactly as written (fetch would normalise "..", so plain http is used). */
function rawGet(path) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: bucket.port, path, method: 'GET' }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Rejects with "caller time-out" after ms, as the app's own time limits would. */
function withinMs(promise, ms) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('caller time-out')), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

async function listEverything(folderRef, maxResults) {
  const pages = [];
  let pageToken;
  do {
    const page = await list(folderRef, { maxResults, pageToken });
    pages.push(page);
    pageToken = page.nextPageToken;
  } while (pageToken && pages.length < 100);
  return pages;
}

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'bucket-test-'));
  root = join(dir, 'root');
  for (const name of [...rootFiles, ...folderFiles, '.DS_Store']) {
    mkdirSync(join(root, ...name.split('/').slice(0, -1)), { recursive: true });
    writeFileSync(join(root, ...name.split('/')), randomBytes(2000 + name.length * 37));
  }
  writeFileSync(join(dir, 'secret.txt'), 'outside the bucket');
  symlinkSync(join(dir, 'secret.txt'), join(root, 'escape.jpg'));
  mkdirSync(join(dir, 'elsewhere'));
  writeFileSync(join(dir, 'elsewhere', 'leak.jpg'), 'outside the bucket');
  symlinkSync(join(dir, 'elsewhere'), join(root, 'linked'));
  mkdirSync(join(root, '.private'));
  writeFileSync(join(root, '.private', 'key.jpg'), 'hidden');
  bucket = await startBucket({ root, allowedOrigins: [appOrigin], faultEndpoint: true });
  app = initializeApp(
    {
      apiKey: 'AIzaFakeKeyForTheLocalBucket000000000',
      projectId: 'local',
      storageBucket: 'local.appspot.com',
      appId: '1:1:web:1',
    },
    'bucket-test',
  );
  storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', bucket.port);
  // Low, so that retried failures end within the test's time.
  storage.maxOperationRetryTime = 2000;
});

after(async () => {
  await deleteApp(app);
  await bucket.close();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => bucket.setFaults([]));

describe('listing', () => {
  for (const maxResults of [1, 4, 7, 1000]) {
    test(`pages of ${maxResults} reach every entry once, in name order`, async () => {
      const pages = await listEverything(ref(storage, ''), maxResults);
      const items = pages.flatMap((page) => page.items.map((item) => item.fullPath));
      const prefixes = pages.flatMap((page) => page.prefixes.map((prefix) => prefix.fullPath));
      // The symbolic link is listed by neither name (links are not followed in listings), hidden files neither.
      assert.deepEqual(items, [...rootFiles].sort());
      assert.deepEqual(prefixes, ['more', 'nested']);
      for (const page of pages) assert.ok(page.items.length + page.prefixes.length <= maxResults);
      assert.equal(pages.length, Math.ceil((rootFiles.length + 2) / maxResults));
    });
  }

  for (const [label, folder] of [
    ['a folder linked from outside the root', 'linked'],
    ['a hidden folder', '.private'],
  ]) {
    test(`${label} lists nothing`, async () => {
      const page = await list(ref(storage, folder), { maxResults: 10 });
      assert.deepEqual(
        [...page.items, ...page.prefixes].map((entry) => entry.fullPath),
        [],
      );
    });
  }

  test('a folder lists its own files and its sub-folders as prefixes', async () => {
    const nested = await list(ref(storage, 'nested'), { maxResults: 10 });
    assert.deepEqual(
      nested.items.map((item) => item.fullPath),
      ['nested/one.jpg', 'nested/two.png'],
    );
    const more = await list(ref(storage, 'more'), { maxResults: 10 });
    assert.deepEqual(more.items, []);
    assert.deepEqual(
      more.prefixes.map((prefix) => prefix.fullPath),
      ['more/deep'],
    );
  });
});

describe('objects', () => {
  test('metadata describes the file', async () => {
    const meta = await getMetadata(ref(storage, 'nested/two.png'));
    const bytes = fileBytes('nested/two.png');
    assert.equal(meta.fullPath, 'nested/two.png');
    assert.equal(meta.name, 'two.png');
    assert.equal(meta.size, bytes.length);
    assert.equal(meta.contentType, 'image/png');
    assert.equal(meta.md5Hash, createHash('md5').update(bytes).digest('base64'));
  });

  test('the download address gives the file, with a token stable across calls', async () => {
    const name = 'more/deep/three.webp';
    const url = await getDownloadURL(ref(storage, name));
    assert.equal(url, await getDownloadURL(ref(storage, name)));
    const response = await fetch(url, { headers: { origin: appOrigin } });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/webp');
    assert.equal(response.headers.get('content-length'), String(fileBytes(name).length));
    assert.equal(response.headers.get('access-control-allow-origin'), appOrigin);
    assert.ok(Buffer.from(await response.arrayBuffer()).equals(fileBytes(name)));
  });

  test('a wrong token is refused with 403', async () => {
    const url = new URL(await getDownloadURL(ref(storage, rootFiles[0])));
    url.searchParams.set('token', '00000000-0000-5000-8000-000000000000');
    assert.equal((await fetch(url)).status, 403);
  });

  test('a missing file is object-not-found', async () => {
    await assert.rejects(getDownloadURL(ref(storage, 'nope.jpg')), { code: 'storage/object-not-found' });
  });

  const traversals = [
    ['parent segments', '/v0/b/local.appspot.com/o/..%2Fsecret.txt'],
    ['parent segments inside a folder', '/v0/b/local.appspot.com/o/nested%2F..%2F..%2Fsecret.txt'],
    ['plain parent segments', '/v0/b/local.appspot.com/o/nested/../../secret.txt'],
    ['an absolute path', '/v0/b/local.appspot.com/o/%2Fetc%2Fpasswd'],
    ['an absolute path as media', '/v0/b/local.appspot.com/o/%2Fetc%2Fpasswd?alt=media'],
    ['a backslash', '/v0/b/local.appspot.com/o/..%5Csecret.txt'],
    ['a link that leads outside', '/v0/b/local.appspot.com/o/escape.jpg?alt=media'],
    ['a listing of the parent', '/v0/b/local.appspot.com/o?prefix=..%2F&delimiter=%2F'],
    ['a hidden file', '/v0/b/local.appspot.com/o/.DS_Store'],
    ['a hidden file as media', '/v0/b/local.appspot.com/o/.DS_Store?alt=media'],
    ['a file in a hidden folder', '/v0/b/local.appspot.com/o/.private%2Fkey.jpg?alt=media'],
  ];
  for (const [label, path] of traversals) {
    test(`refuses ${label}`, async () => {
      const status = await rawGet(path);
      assert.ok(status === 400 || status === 404, `status ${status}`);
    });
  }
});

describe('faults', () => {
  const statuses = [
    [404, 'storage/object-not-found'],
    [403, 'storage/unauthorized'],
    // 5xx is retried until maxOperationRetryTime runs out.
    [500, 'storage/retry-limit-exceeded'],
  ];
  for (const [status, code] of statuses) {
    test(`status ${status} for one path surfaces as ${code} while the rest work`, async () => {
      bucket.setFaults([{ target: 'metadata', path: 'pic-03', status }]);
      await assert.rejects(getDownloadURL(ref(storage, rootFiles[3])), { code });
      const other = await getDownloadURL(ref(storage, rootFiles[4]));
      assert.equal((await fetch(other)).status, 200);
    });
  }

  test('an error on the picture bytes leaves the address lookup working', async () => {
    bucket.setFaults([{ target: 'media', path: 'pic-05', status: 500 }]);
    const url = await getDownloadURL(ref(storage, rootFiles[5]));
    assert.equal((await fetch(url)).status, 500);
    assert.equal((await fetch(await getDownloadURL(ref(storage, rootFiles[6])))).status, 200);
  });

  test('a dropped connection surfaces as retry-limit-exceeded', async () => {
    bucket.setFaults([{ target: 'list', drop: true }]);
    await assert.rejects(list(ref(storage, ''), { maxResults: 3 }), { code: 'storage/retry-limit-exceeded' });
  });

  test('a fault with a count heals after it is used up', async () => {
    bucket.setFaults([{ target: 'list', drop: true, times: 1 }]);
    const page = await withinMs(list(ref(storage, ''), { maxResults: 3 }), 8000);
    assert.deepEqual(
      [...page.prefixes, ...page.items].map((entry) => entry.fullPath),
      ['more', 'nested', 'pic-00.jpg'],
    );
  });

  // The SDK does not cut a reply in flight short at maxOperationRetryTime: a slow
  // or stalled reply is ended only by the caller's own time limit.
  for (const fault of [{ latencyMs: 2500 }, { stall: true }]) {
    test(`${Object.keys(fault)[0]} outlasts a caller's time limit`, async () => {
      bucket.setFaults([{ target: 'metadata', path: 'pic-07', ...fault }]);
      await assert.rejects(withinMs(getDownloadURL(ref(storage, rootFiles[7])), 1000), { message: 'caller time-out' });
      await withinMs(getDownloadURL(ref(storage, rootFiles[8])), 1000);
    });
  }

  test('a portal fault answers a picture with 200 and an HTML page', async () => {
    const url = await getDownloadURL(ref(storage, rootFiles[2]));
    bucket.setFaults([{ target: 'media', portal: true }]);
    const answer = await fetch(url);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type'), /^text\/html/);
    assert.match(await answer.text(), /^<!DOCTYPE html>/);
  });

  test('the control endpoint sets and clears faults', async () => {
    const set = await fetch(`${bucket.url}/__faults?target=metadata&path=pic-09&status=404`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    assert.deepEqual((await set.json()).faults, [{ target: 'metadata', path: 'pic-09', status: 404 }]);
    await assert.rejects(getDownloadURL(ref(storage, rootFiles[9])), { code: 'storage/object-not-found' });
    await fetch(`${bucket.url}/__faults`, { method: 'DELETE' });
    await getDownloadURL(ref(storage, rootFiles[9]));
  });

  test('a bad fault is refused', async () => {
    const response = await fetch(`${bucket.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ target: 'upload', drop: true }]),
    });
    assert.equal(response.status, 400);
  });
});

const preflight = (origin) =>
  fetch(`${bucket.url}/v0/b/local.appspot.com/o?prefix=&delimiter=%2F`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'x-firebase-storage-version,x-firebase-gmpid',
    },
  });

test('a page of any other origin is not let in', async () => {
  for (const response of [
    await preflight('http://evil.example'),
    await fetch(`${bucket.url}/v0/b/local.appspot.com/o?prefix=&delimiter=%2F`, { headers: { origin: 'http://evil.example' } }),
  ]) {
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  }
});

test('the fault endpoint exists only in a bucket started for tests', async () => {
  const plain = await startBucket({ root, port: Number(process.env.BUCKET_TEST_PORT ?? 0) });
  try {
    const response = await fetch(`${plain.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify([{ target: 'any', stall: true }]),
    });
    assert.equal(response.status, 404);
    assert.equal((await fetch(`${plain.url}/v0/b/local.appspot.com/o?prefix=&delimiter=%2F&maxResults=1`)).status, 200);
  } finally {
    await plain.close();
  }
});

test('answers the preflight the SDK triggers in a browser of the app', async () => {
  const response = await preflight(appOrigin);
  assert.ok(response.status === 204 || response.status === 200);
  assert.equal(response.headers.get('access-control-allow-origin'), appOrigin);
  assert.match(response.headers.get('access-control-allow-methods') ?? '', /\bGET\b/);
  const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
  for (const header of ['x-firebase-storage-version', 'x-firebase-gmpid', 'x-firebase-appcheck', 'authorization']) {
    assert.ok(allowed.includes(header), header);
  }
});
