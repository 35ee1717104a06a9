// A local stand-in for the builder's analytics service: answers pings
// ("/v3/ping/") with a reply that tests set, acknowledges impression reports
// ("/v3/event/"), and records the requests it receives. Dev tooling only;
// binds to loopback.
//
//   node scripts/builderService/server.mjs [--port N] [--host H] [--reply JSON] [--status N]
//     [--allow-origin ORIGIN]...
//   BUILDER_PORT, BUILDER_HOST, BUILDER_REPLY, BUILDER_STATUS and
//   BUILDER_ALLOW_ORIGINS (comma-separated) do the same.
//
// Tests that run side by side keep apart by sending a session name in the
// "x-stand-in-session" header (the browser tests add it to the app's requests);
// requests without one share the unnamed session. Control routes, per session
// (?session=NAME):
//   PUT    /__stand-in/reply     {"status": 200, "body": <text or JSON>, "delayMs": 0,
//                                  "padBytes": 0, "location": URL, "stall": false}
//     padBytes appends that many spaces (the body stays the JSON it was, only
//     longer than a control request may carry); location, with a 3xx status,
//     sends the ping elsewhere; stall holds the ping unanswered until the
//     caller gives up or the stand-in closes.
//   GET    /__stand-in/requests  -> [{method, path, query: [[key, value]...], url, at, truncated?}]
//   DELETE /__stand-in/requests
//   GET    /__stand-in/health
// The journal keeps the last 500 requests of each of the 8 sessions used last
// (journal.mjs); an address longer than 1,024 characters is recorded cut to
// that length, with "truncated": true.
// The service's routes answer any page, as the real service does. The control
// routes answer requests without an Origin (node scripts, the tests' own
// calls) and pages of the allowed origins only, by default the app `npm start`
// serves; any other page gets a 403, so it can neither read the journal nor
// set a reply.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import { DEFAULT_APP_ORIGINS, isAllowedOrigin, mayControl, originsFromArgs } from '../origins.mjs';
import { readAddress } from '../requestAddress.mjs';
import { createJournal, JOURNAL_LIMITS } from './journal.mjs';

/** What a ping gets when no test has said otherwise: the service's plain "go ahead". */
export const DEFAULT_REPLY = Object.freeze({ status: 200, body: '{"isEnabled":true}', delayMs: 0 });

/** The most padding a reply may ask for: well past any reply limit a client has, well short of a burden. */
export const MAX_PAD_BYTES = 4 * 1024 * 1024;

export const SESSION_HEADER = 'x-stand-in-session';
const CONTROL = '/__stand-in/';

// The service's own routes answer any page, as the real service does; the
// control routes answer only the app's pages (see controlCors).
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': `${SESSION_HEADER}, content-type`,
  'access-control-max-age': '600',
};

function send(response, status, body, cors = corsHeaders, headers = {}) {
  response.writeHead(status, {
    ...cors,
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  response.end(body);
}

/**
 * Checks a reply a test asks for. `body` may be any text (so broken replies
 * can be served) or a JSON value, which is sent as its JSON text.
 */
export function normaliseReply(value) {
  if (typeof value !== 'object' || value === null || !('body' in value)) throw new Error('A reply needs a "body"');
  const status = value.status ?? 200;
  const delayMs = value.delayMs ?? 0;
  if (!Number.isInteger(status) || status < 100 || status > 599) throw new Error(`Bad status ${JSON.stringify(value.status)}`);
  if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60_000)
    throw new Error(`Bad delayMs ${JSON.stringify(value.delayMs)}`);
  const padBytes = value.padBytes ?? 0;
  if (!Number.isInteger(padBytes) || padBytes < 0 || padBytes > MAX_PAD_BYTES)
    throw new Error(`Bad padBytes ${JSON.stringify(value.padBytes)}`);
  const stall = value.stall ?? false;
  if (typeof stall !== 'boolean') throw new Error(`Bad stall ${JSON.stringify(value.stall)}`);
  const location = value.location ?? null;
  if (location !== null && !isRedirect(status, location)) {
    throw new Error(
      `A location needs an absolute http(s) address and a 3xx status, got ${JSON.stringify(location)} with ${status}`,
    );
  }
  const text = typeof value.body === 'string' ? value.body : JSON.stringify(value.body);
  return Object.freeze({ status, body: text + ' '.repeat(padBytes), delayMs, location, stall });
}

function isRedirect(status, location) {
  if (typeof location !== 'string' || status < 300 || status > 399) return false;
  try {
    return ['http:', 'https:'].includes(new URL(location).protocol);
  } catch {
    return false;
  }
}

async function readBody(request, limit = 64 * 1024) {
  let text = '';
  for await (const chunk of request) {
    text += chunk;
    if (text.length > limit) throw new Error('Request body too large');
  }
  return text;
}

/**
 * Starts the stand-in. `allowedOrigins` are the pages that may use its
 * control routes ("*" for any). Resolves with { url, port, close(),
 * setReply(reply, session), requests(session) } so node scripts can drive it
 * directly.
 */
export async function startBuilderStandIn({
  host = '127.0.0.1',
  port = 0,
  reply = DEFAULT_REPLY,
  allowedOrigins = DEFAULT_APP_ORIGINS,
} = {}) {
  const initial = normaliseReply(reply);
  const origins = new Set(allowedOrigins);
  const replies = new Map();
  const journal = createJournal();
  const sockets = new Set();

  /** The CORS answer of a control route: the page's origin when it is allowed, none otherwise. */
  function controlCors(request) {
    const origin = request.headers.origin;
    if (!isAllowedOrigin(origins, origin)) return { vary: 'Origin' };
    return { ...corsHeaders, 'access-control-allow-origin': origin, vary: 'Origin' };
  }

  async function handleControl(request, response, url) {
    const cors = controlCors(request);
    const answer = (status, body) => send(response, status, body, cors);
    // Checked before anything is read or done, so a refused page changes nothing.
    if (!mayControl(origins, request)) return answer(403, JSON.stringify({ error: 'Origin not allowed' }));
    const session = url.searchParams.get('session') ?? '';
    const route = url.pathname.slice(CONTROL.length);
    if (request.method === 'OPTIONS') return answer(204, '');
    if (route === 'health') return answer(200, '"ok"');
    if (route === 'reply' && request.method === 'PUT') {
      try {
        replies.set(session, normaliseReply(JSON.parse(await readBody(request))));
      } catch (error) {
        return answer(400, JSON.stringify({ error: String(error) }));
      }
      return answer(200, JSON.stringify(replies.get(session)));
    }
    if (route === 'requests' && request.method === 'GET') return answer(200, JSON.stringify(journal.of(session)));
    if (route === 'requests' && request.method === 'DELETE') {
      journal.clear(session);
      return answer(200, '[]');
    }
    return answer(404, JSON.stringify({ error: `No control route ${request.method} ${url.pathname}` }));
  }

  async function handle(request, response) {
    const address = readAddress(request);
    if (!address) return send(response, 400, JSON.stringify({ error: 'Malformed address' }));
    const { url } = address;
    if (url.pathname.startsWith(CONTROL)) return handleControl(request, response, url);
    if (request.method === 'OPTIONS') return send(response, 204, '');
    const session = String(request.headers[SESSION_HEADER] ?? '');
    journal.record(session, request);
    if (url.pathname === '/v3/ping/') {
      const { status, body, delayMs, location, stall } = replies.get(session) ?? initial;
      // Held open: close() ends it with the other connections.
      if (stall) return;
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      return send(response, status, body, corsHeaders, location === null ? {} : { location });
    }
    if (url.pathname === '/v3/event/') return send(response, 200, '{}');
    return send(response, 404, JSON.stringify({ error: `Unknown path ${url.pathname}` }));
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (!response.headersSent) send(response, 500, JSON.stringify({ error: String(error) }));
      else response.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  return {
    url: origin,
    port: address.port,
    /** Sets the ping reply of a session (the unnamed one by default). */
    setReply: (value, session = '') => replies.set(session, normaliseReply(value)),
    /** The requests a session has received, oldest first. */
    requests: (session = '') => journal.of(session),
    /** Stops listening and ends every open connection. */
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function argValue(args, flag) {
  const index = args.indexOf(flag);
  return index >= 0 ? args[index + 1] : undefined;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const replyText = argValue(args, '--reply') ?? process.env.BUILDER_REPLY;
  const status = argValue(args, '--status') ?? process.env.BUILDER_STATUS;
  const originList = originsFromArgs(args, process.env.BUILDER_ALLOW_ORIGINS);
  const started = await startBuilderStandIn({
    host: argValue(args, '--host') ?? process.env.BUILDER_HOST ?? '127.0.0.1',
    port: Number(argValue(args, '--port') ?? process.env.BUILDER_PORT ?? 9197),
    allowedOrigins: originList.length > 0 ? originList : DEFAULT_APP_ORIGINS,
    reply: {
      body: replyText ?? DEFAULT_REPLY.body,
      status: status === undefined ? 200 : Number(status),
    },
  });
  console.log(`builder service stand-in at ${started.url}`);
  console.log(`keeps the last ${JOURNAL_LIMITS.requests} requests of each of the last ${JOURNAL_LIMITS.sessions} sessions`);
  console.log(`app build: EXPO_PUBLIC_BUILDER_SERVICE=${started.url.replace('http://', '')}`);
  const stop = () => started.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
