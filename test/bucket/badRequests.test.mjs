// The bucket against requests no SDK sends: pages of other sites reaching for
// the fault endpoint, and addresses that do not decode.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startBucket } from '../../scripts/bucket/server.mjs';

const appOrigin = 'http://127.0.0.1:8081';
const otherSite = 'http://evil.example';
const stall = [{ target: 'any', path: '', stall: true }];
let dir;
let bucket;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'bucket-bad-'));
  writeFileSync(join(dir, 'one.jpg'), 'picture');
  bucket = await startBucket({ root: dir, bucket: 'local.appspot.com', allowedOrigins: [appOrigin], faultEndpoint: true });
});

after(async () => {
  await bucket.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Sends a request exactly as written: fetch would re-encode a malformed address. */
function raw(path, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: bucket.port, path, method }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });
}

const activeFaults = async () => (await (await fetch(`${bucket.url}/__faults`)).json()).faults;

beforeEach(() => bucket.setFaults([]));

describe('the fault endpoint', () => {
  const json = 'application/json';
  const form = 'application/x-www-form-urlencoded';
  // A form with no fields posts an empty body to its action's query.
  const formPost = ['?target=any&stall=true', ''];
  const jsonPost = ['', JSON.stringify(stall)];
  const cases = [
    // [what, origin, content type, [query, body], status, whether the faults are set]
    ["another site's form post", otherSite, form, formPost, 403, false],
    ["another site's JSON post", otherSite, json, jsonPost, 403, false],
    ["an opaque origin's post", 'null', json, jsonPost, 403, false],
    ['a text post without an origin', undefined, 'text/plain', jsonPost, 415, false],
    ['a form post without an origin', undefined, form, formPost, 415, false],
    ['a JSON post without an origin', undefined, json, jsonPost, 200, true],
    ['a JSON post given as query parameters', undefined, json, formPost, 200, true],
    ["the app's JSON post", appOrigin, `${json}; charset=utf-8`, jsonPost, 200, true],
  ];
  for (const [what, origin, type, [query, body], status, isSet] of cases) {
    test(`${what}: ${status}`, async () => {
      const headers = { 'content-type': type, ...(origin ? { origin } : {}) };
      const response = await fetch(`${bucket.url}/__faults${query}`, { method: 'POST', headers, body });
      assert.equal(response.status, status);
      assert.deepEqual(await activeFaults(), isSet ? stall : []);
    });
  }

  test('another site can neither clear the faults nor read them', async () => {
    bucket.setFaults(stall);
    for (const method of ['DELETE', 'GET']) {
      const response = await fetch(`${bucket.url}/__faults`, { method, headers: { origin: otherSite } });
      assert.equal(response.status, 403, method);
    }
    assert.deepEqual(await activeFaults(), stall);
  });
});

describe('a malformed address', () => {
  const addresses = [
    '/%E0%A4%A',
    '/v0/b/local.appspot.com/o/%E0%A4%A',
    '/v0/b/local.appspot.com/o/one%',
    '/v0/b/%E0%A4%A/o',
    '/v0/b/%E0%A4%A/o/one.jpg',
  ];
  for (const address of addresses) {
    test(`${address} gets a 400 and the bucket keeps serving`, async () => {
      assert.equal(await raw(address), 400);
      assert.equal(await raw('/v0/b/local.appspot.com/o/one.jpg?alt=media'), 200);
    });
  }
});
