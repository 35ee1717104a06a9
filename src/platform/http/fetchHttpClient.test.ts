import { createFetchHttpClient } from './fetchHttpClient';

const asked = 'https://analytics.kelvora.example/v3/ping/?a=key';

/** A reply as fetch gives it, from `finalUrl`, with its body sent in `chunks`. */
function replyOf(chunks: string[], { finalUrl = asked, length }: { finalUrl?: string; length?: number } = {}) {
  let pulled = 0;
  let isCancelled = false;
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const chunk = chunks[pulled++];
        if (chunk === undefined) controller.close();
        else controller.enqueue(new TextEncoder().encode(chunk));
      },
      cancel() {
        isCancelled = true;
      },
      // Nothing is pulled before a read asks for it.
    },
    { highWaterMark: 0 },
  );
  const headers: Record<string, string> = length === undefined ? {} : { 'content-length': String(length) };
  const response = new Response(body, { status: 200, headers });
  Object.defineProperty(response, 'url', { value: finalUrl });
  return { response, pulledChunks: () => pulled, isCancelled: () => isCancelled };
}

test('a reply is read whole, and fetch is told to follow no redirect and to obey the signal', async () => {
  const reply = replyOf(['{"isEnabled"', ':true}']);
  const inits: RequestInit[] = [];
  const client = createFetchHttpClient(async (_url, init) => {
    inits.push(init!);
    return reply.response;
  });
  const signal = new AbortController().signal;
  await expect(client.get(asked, { signal, maxBodyBytes: 64 })).resolves.toEqual({ status: 200, body: '{"isEnabled":true}' });
  expect(inits).toEqual([{ method: 'GET', redirect: 'error', signal }]);
});

test.each([
  ['it ends on another host', replyOf(['{}'], { finalUrl: 'https://elsewhere.example/v3/ping/?a=key' }), 0],
  ['it ends on another scheme', replyOf(['{}'], { finalUrl: 'http://analytics.kelvora.example/v3/ping/?a=key' }), 0],
  ['it declares more than the cap', replyOf(['x'.repeat(10)], { length: 100 }), 0],
  ['its stream runs past the cap', replyOf(['x'.repeat(40), 'x'.repeat(40), 'x'.repeat(40), 'x'.repeat(40)]), 2],
])('a reply is refused unread when %s', async (_, reply, pulledAtMost) => {
  const client = createFetchHttpClient(async () => reply.response);
  await expect(client.get(asked, { maxBodyBytes: 64 })).rejects.toMatchObject({ name: 'HttpReplyRefused' });
  expect(reply.pulledChunks()).toBeLessThanOrEqual(pulledAtMost);
  if (pulledAtMost > 0) expect(reply.isCancelled()).toBe(true);
});

test('a body of exactly the cap is read', async () => {
  const reply = replyOf(['x'.repeat(32), 'y'.repeat(32)]);
  const client = createFetchHttpClient(async () => reply.response);
  await expect(client.get(asked, { maxBodyBytes: 64 })).resolves.toMatchObject({ body: 'x'.repeat(32) + 'y'.repeat(32) });
});
