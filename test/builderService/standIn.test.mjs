// The builder service stand-in, driven over HTTP the way the app and the
// browser tests reach it.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { JOURNAL_LIMITS } from '../../scripts/builderService/journal.mjs';
import { DEFAULT_REPLY, MAX_PAD_BYTES, SESSION_HEADER, startBuilderStandIn } from '../../scripts/builderService/server.mjs';

const appOrigin = 'http://127.0.0.1:8081';
let standIn;

before(async () => {
  standIn = await startBuilderStandIn({ allowedOrigins: [appOrigin] });
});

after(() => standIn.close());

const ping = (query, session) =>
  fetch(`${standIn.url}/v3/ping/?${query}`, { headers: session ? { [SESSION_HEADER]: session } : {} });

const putReply = (session, reply) =>
  fetch(`${standIn.url}/__stand-in/reply?session=${session}`, { method: 'PUT', body: JSON.stringify(reply) });

test('listens on the loopback address only', () => {
  assert.match(standIn.url, /^http:\/\/127\.0\.0\.1:\d+$/);
});

test('a ping gets the default reply, and the request is recorded with its query in order', async () => {
  const response = await ping('_v=3&a=key&l=1&f=0&_cb=17', 'order');
  assert.equal(response.status, 200);
  assert.equal(response.headers.get('access-control-allow-origin'), '*');
  assert.equal(await response.text(), DEFAULT_REPLY.body);
  const recorded = await (await fetch(`${standIn.url}/__stand-in/requests?session=order`)).json();
  assert.equal(recorded.length, 1);
  assert.equal(recorded[0].path, '/v3/ping/');
  assert.deepEqual(recorded[0].query, [
    ['_v', '3'],
    ['a', 'key'],
    ['l', '1'],
    ['f', '0'],
    ['_cb', '17'],
  ]);
});

test('replies set per session, broken ones included, reach only that session', async () => {
  const cases = [
    ['json', { body: { splashDelayMin: 1000, splashDelayMax: 1000 } }, 200, '{"splashDelayMin":1000,"splashDelayMax":1000}'],
    ['text', { body: '<html>not json</html>' }, 200, '<html>not json</html>'],
    ['types', { body: '{"isEnabled":"yes"}' }, 200, '{"isEnabled":"yes"}'],
    ['status', { status: 503, body: '{"isEnabled":false}' }, 503, '{"isEnabled":false}'],
  ];
  for (const [session, reply] of cases) assert.equal((await putReply(session, reply)).status, 200);
  for (const [session, , status, body] of cases) {
    const response = await ping('_v=3', session);
    assert.equal(response.status, status, session);
    assert.equal(await response.text(), body, session);
  }
  assert.equal(await (await ping('_v=3', 'untouched')).text(), DEFAULT_REPLY.body);
});

describe('broken replies', () => {
  test('padding makes the reply longer and leaves it the same JSON', async () => {
    standIn.setReply({ body: { isEnabled: false }, padBytes: 70_000 }, 'padded');
    const response = await ping('_v=3', 'padded');
    const text = await response.text();
    assert.equal(Number(response.headers.get('content-length')), '{"isEnabled":false}'.length + 70_000);
    assert.equal(text.length, '{"isEnabled":false}'.length + 70_000);
    assert.deepEqual(JSON.parse(text), { isEnabled: false });
  });

  test('a redirect points the ping at the address given, readable from any page', async () => {
    const elsewhere = 'http://localhost:1/v3/ping/';
    standIn.setReply({ status: 302, body: '', location: elsewhere }, 'moved');
    const unfollowed = await fetch(`${standIn.url}/v3/ping/?_v=3`, {
      headers: { [SESSION_HEADER]: 'moved' },
      redirect: 'manual',
    });
    assert.equal(unfollowed.status, 302);
    assert.equal(unfollowed.headers.get('location'), elsewhere);
    assert.equal(unfollowed.headers.get('access-control-allow-origin'), '*');
  });

  test('a stalled ping stays unanswered while other sessions are served, until its caller gives up', async () => {
    standIn.setReply({ body: '{}', stall: true }, 'stalled');
    const caller = new AbortController();
    const stalled = fetch(`${standIn.url}/v3/ping/?_v=3`, { headers: { [SESSION_HEADER]: 'stalled' }, signal: caller.signal });
    const outcome = stalled.then(
      () => 'answered',
      (error) => error.name,
    );
    assert.equal(await (await ping('_v=3', 'other')).text(), DEFAULT_REPLY.body);
    // The stalled request has reached the stand-in before the other was answered.
    assert.equal(standIn.requests('stalled').length, 1);
    assert.equal(await Promise.race([outcome, Promise.resolve('pending')]), 'pending');
    caller.abort();
    assert.equal(await outcome, 'AbortError');
    assert.equal(await (await ping('_v=3', 'other')).text(), DEFAULT_REPLY.body);
  });
});

test('a delayed reply arrives after its delay', async () => {
  standIn.setReply({ body: '{}', delayMs: 150 }, 'slow');
  const startedAt = Date.now();
  await (await ping('_v=3', 'slow')).text();
  assert.ok(Date.now() - startedAt >= 140);
});

test('reports are acknowledged and recorded; unknown paths are recorded and refused', async () => {
  const headers = { [SESSION_HEADER]: 'report' };
  assert.equal((await fetch(`${standIn.url}/v3/event/?_v=3&t=5&_s=abc`, { headers })).status, 200);
  assert.equal((await fetch(`${standIn.url}/elsewhere`, { headers })).status, 404);
  assert.deepEqual(
    standIn.requests('report').map((request) => request.path),
    ['/v3/event/', '/elsewhere'],
  );
  await fetch(`${standIn.url}/__stand-in/requests?session=report`, { method: 'DELETE' });
  assert.deepEqual(standIn.requests('report'), []);
});

test('a malformed reply setting is refused and leaves the session as it was', async () => {
  const refused = [
    'not json',
    { status: 200 },
    { body: '{}', status: 42 },
    { body: '{}', padBytes: -1 },
    { body: '{}', padBytes: MAX_PAD_BYTES + 1 },
    { body: '{}', stall: 'yes' },
    { body: '', location: 'http://elsewhere.example/' },
    { body: '', status: 302, location: '/v3/ping/' },
    { body: '', status: 302, location: 'javascript:alert(1)' },
  ].map((reply) => (typeof reply === 'string' ? reply : JSON.stringify(reply)));
  for (const reply of refused) {
    const response = await fetch(`${standIn.url}/__stand-in/reply?session=bad`, { method: 'PUT', body: reply });
    assert.equal(response.status, 400, reply);
  }
  assert.equal(await (await ping('_v=3', 'bad')).text(), DEFAULT_REPLY.body);
});

describe("control routes answer node callers and the app's pages only", () => {
  const control = (route, origin, init = {}) =>
    fetch(`${standIn.url}/__stand-in/${route}?session=guarded`, { ...init, headers: origin ? { origin } : {} });
  const requests = [
    ['GET requests', 'requests', {}],
    ['PUT reply', 'reply', { method: 'PUT', body: JSON.stringify({ body: '{"isEnabled":false}' }) }],
    ['DELETE requests', 'requests', { method: 'DELETE' }],
    ['GET health', 'health', {}],
  ];
  const callers = [
    ['a node caller', undefined, 200, null],
    ['the app', appOrigin, 200, appOrigin],
    ['another site', 'http://evil.example', 403, null],
    ['an opaque origin', 'null', 403, null],
  ];
  for (const [caller, origin, status, allowOrigin] of callers) {
    test(`${caller}`, async () => {
      for (const [name, route, init] of requests) {
        const response = await control(route, origin, init);
        assert.equal(response.status, status, name);
        assert.equal(response.headers.get('access-control-allow-origin'), allowOrigin, name);
      }
    });
  }

  test("another site's reply never takes effect, and its preflight is refused", async () => {
    standIn.setReply({ body: '"before"' }, 'guarded');
    await control('reply', 'http://evil.example', { method: 'PUT', body: JSON.stringify({ body: '"after"' }) });
    assert.equal(await (await ping('_v=3', 'guarded')).text(), '"before"');
    const preflight = (origin) =>
      fetch(`${standIn.url}/__stand-in/reply?session=guarded`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'content-type' },
      });
    const refused = await preflight('http://evil.example');
    assert.equal(refused.headers.get('access-control-allow-origin'), null);
    const allowed = await preflight(appOrigin);
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), appOrigin);
    assert.match(allowed.headers.get('access-control-allow-methods') ?? '', /\bPUT\b/);
  });
});

describe('the journal stays bounded', () => {
  let own;
  before(async () => {
    own = await startBuilderStandIn();
  });
  after(() => own.close());

  const send = (session, path) => fetch(`${own.url}${path}`, { headers: { [SESSION_HEADER]: session } }).then((r) => r.text());

  test('a session keeps its last requests, oldest dropped first', async () => {
    const total = JOURNAL_LIMITS.requests + 3;
    for (let i = 0; i < total; i += 1) await send('many', `/v3/event/?n=${i}`);
    const kept = own.requests('many').map((request) => Number(new Map(request.query).get('n')));
    assert.equal(kept.length, JOURNAL_LIMITS.requests);
    assert.deepEqual([kept[0], kept.at(-1)], [3, total - 1]);
  });

  test('a long address is recorded cut short, and says so', async () => {
    await send('long', `/v3/ping/?_v=3&pad=${'x'.repeat(12_000)}`);
    const [entry] = own.requests('long');
    assert.equal(entry.path, '/v3/ping/');
    assert.equal(entry.truncated, true);
    assert.ok(JSON.stringify(entry).length < 3 * JOURNAL_LIMITS.addressChars, `${JSON.stringify(entry).length} characters`);
  });

  test('only the sessions used last are kept', async () => {
    const names = Array.from({ length: JOURNAL_LIMITS.sessions }, (_, i) => `session-${i}`);
    for (const name of names) await send(name, '/v3/event/');
    await send(names[0], '/v3/event/');
    await send('latest', '/v3/event/');
    assert.equal(own.requests(names[1]).length, 0);
    assert.deepEqual(
      [names[0], ...names.slice(2), 'latest'].map((name) => own.requests(name).length),
      [2, ...names.slice(2).map(() => 1), 1],
    );
  });
});

test('a malformed address gets a 400 and the stand-in keeps serving', async () => {
  // Sent exactly as written: fetch would re-encode or refuse these.
  const raw = (target) =>
    new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: standIn.port, path: target }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      });
      req.on('error', reject);
      req.end();
    });
  for (const target of ['/%E0%A4%A', '/v3/ping/%', '//[', 'http://a:99999/v3/ping/']) {
    assert.equal(await raw(target), 400, target);
    assert.equal(await raw('/__stand-in/health'), 200, `after ${target}`);
  }
});
