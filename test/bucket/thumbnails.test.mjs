// The local bucket's resized copies (--thumbnails), read through the real
// Firebase JS SDK as the app reads them.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { deleteApp, initializeApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, list, ref } from 'firebase/storage';
import sharp from 'sharp';

import { startBucket } from '../../scripts/bucket/server.mjs';
import { thumbnailName } from '../../scripts/bucket/thumbnails.mjs';

// Name, width, height, format; "broken" is not a picture at all.
const pictures = [
  ['wide.jpg', 1600, 900, 'jpeg'],
  ['tall.webp', 600, 1800, 'webp'],
  ['small.png', 200, 120, 'png'],
  ['nested/deep/photo.jpeg', 1000, 1000, 'jpeg'],
  ['skipped.jpg', 800, 800, 'jpeg'],
];
/**
 * Shared by the server's options and by `thumbnailName`, so the names the tests ask for follow the
 * same folder and size as the copies.
 */
const thumbnails = { folder: 'thumbnails', size: '400x400' };

let dir;
let root;
let cacheDir;
let bucket;
let app;
let storage;

/**
 * The recursive listing includes folders as entries of their own. It is sorted because the order
 * of a directory read is not something to compare against.
 */
const filesUnder = (folder) => readdirSync(folder, { recursive: true }).sort();

/**
 * Called once for the shared bucket and again in the last test; both use the same root and cache
 * folder, which lets the second start find the copies of the first.
 */
async function start() {
  return startBucket({ root, thumbnails: { ...thumbnails, cacheDir, skip: (name) => name === 'skipped.jpg' } });
}

/**
 * Looks the address up through the SDK but reads the bytes with a plain fetch, so a path without
 * an object rejects at the lookup.
 */
async function bytesOf(path) {
  const response = await fetch(await getDownloadURL(ref(storage, path)));
  assert.equal(response.status, 200);
  return Buffer.from(await response.arrayBuffer());
}

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'bucket-thumbnails-'));
  root = join(dir, 'root');
  cacheDir = join(dir, 'cache');
  for (const [name, width, height, format] of pictures) {
    mkdirSync(join(root, ...name.split('/').slice(0, -1)), { recursive: true });
    const picture = sharp({ create: { width, height, channels: 3, background: '#3a6ea5' } }).toFormat(format);
    writeFileSync(join(root, ...name.split('/')), await picture.toBuffer());
  }
  writeFileSync(join(root, 'broken.jpg'), 'not a picture');
  // The pictures and the broken file are written before this, so they are all in place when the
  // bucket starts.
  bucket = await start();
  app = initializeApp(
    { apiKey: 'AIzaFake', projectId: 'local', storageBucket: 'local.appspot.com', appId: '1:1:web:1' },
    'thumbs',
  );
  storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', bucket.port);
  storage.maxOperationRetryTime = 2000;
});

after(async () => {
  await deleteApp(app);
  await bucket.close();
  rmSync(dir, { recursive: true, force: true });
});

// The folder goes next to the picture, not at the root, and the size goes before the last
// extension only: a.b.png becomes a.b_10x20.png.
test('copies are named as the resize extension names them', () => {
  assert.equal(thumbnailName('wide.jpg', thumbnails), 'thumbnails/wide_400x400.jpg');
  assert.equal(thumbnailName('nested/deep/photo.jpeg', thumbnails), 'nested/deep/thumbnails/photo_400x400.jpeg');
  assert.equal(thumbnailName('a.b.png', { folder: 'resized', size: '10x20' }), 'resized/a.b_10x20.png');
});

test("the root lists the pictures as items and the copies' folder only as a folder", async () => {
  const page = await list(ref(storage, ''), { maxResults: 100 });
  assert.deepEqual(
    page.items.map((item) => item.fullPath),
    ['broken.jpg', 'skipped.jpg', 'small.png', 'tall.webp', 'wide.jpg'],
  );
  assert.deepEqual(
    page.prefixes.map((prefix) => prefix.fullPath),
    ['nested', 'thumbnails'],
  );
  // Three copies for five root files: skipped.jpg is excluded by the `skip` option and broken.jpg
  // cannot be decoded.
  const copies = await list(ref(storage, 'thumbnails'), { maxResults: 100 });
  assert.deepEqual(
    copies.items.map((item) => item.fullPath),
    ['thumbnails/small_400x400.png', 'thumbnails/tall_400x400.webp', 'thumbnails/wide_400x400.jpg'],
  );
  const nested = await list(ref(storage, 'nested/deep/thumbnails'), { maxResults: 100 });
  assert.deepEqual(
    nested.items.map((item) => item.fullPath),
    ['nested/deep/thumbnails/photo_400x400.jpeg'],
  );
});

test('each copy fits inside the size without enlarging, in the format of its picture', async () => {
  for (const [name, width, height, format] of pictures.filter(([name]) => name !== 'skipped.jpg')) {
    const copy = await sharp(await bytesOf(thumbnailName(name, thumbnails))).metadata();
    // The tighter side decides, and the 1 prevents enlarging. For 1600 x 900 the scale is 0.25,
    // giving 400 x 225; for 600 x 1800 it is 400 / 1800, giving 133 x 400 after rounding; 200 x
    // 120 stays as it is.
    const scale = Math.min(1, 400 / width, 400 / height);
    assert.deepEqual(
      { width: copy.width, height: copy.height, format: copy.format },
      { width: Math.round(width * scale), height: Math.round(height * scale), format },
      name,
    );
  }
});

test('a picture without a copy (unreadable, or skipped) answers object-not-found for it; originals are served unchanged', async () => {
  // The third name belongs to no picture at all; the other two must be answered in just the same
  // way.
  for (const name of ['thumbnails/broken_400x400.jpg', 'thumbnails/skipped_400x400.jpg', 'thumbnails/none_400x400.jpg']) {
    await assert.rejects(getDownloadURL(ref(storage, name)), { code: 'storage/object-not-found' }, name);
  }
  assert.deepEqual(await bytesOf('wide.jpg'), readFileSync(join(root, 'wide.jpg')));
});

test('the served folder is never written to, and a second start reuses the kept copies', async () => {
  // There is no thumbnails folder here although the bucket lists one: the copies live in the cache
  // folder and only appear to be part of the root.
  assert.deepEqual(filesUnder(root), [
    'broken.jpg',
    'nested',
    'nested/deep',
    'nested/deep/photo.jpeg',
    'skipped.jpg',
    'small.png',
    'tall.webp',
    'wide.jpg',
  ]);
  const kept = filesUnder(cacheDir);
  // Five pictures less the skipped one; the broken file leaves nothing behind in the cache.
  assert.equal(kept.length, 4);
  // The first bucket is still running, so for a moment two servers share the root and the cache.
  const again = await start();
  try {
    assert.equal(again.thumbnails.count, 4);
    assert.deepEqual(filesUnder(cacheDir), kept);
  } finally {
    // Closed even when an assertion fails, since `after` closes only the first bucket and an open
    // server would keep the process alive.
    await again.close();
  }
});
