import type { HttpClient, HttpRequestLimits } from './HttpClient';

/** Why a reply was refused. */
class HttpReplyRefused extends Error {
  override name = 'HttpReplyRefused';
}

async function cappedText(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new HttpReplyRefused(`The reply of ${declared} bytes is over the ${maxBytes} bytes allowed`);
  }
  const reader = response.body?.getReader();
  // React Native's fetch has no body stream: its text is read whole, then measured.
  if (!reader) {
    const text = await response.text();
    if (new TextEncoder().encode(text).length > maxBytes) {
      throw new HttpReplyRefused(`The reply is over the ${maxBytes} bytes allowed`);
    }
    return text;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new HttpReplyRefused(`The reply is over the ${maxBytes} bytes allowed`);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return new TextDecoder().decode(body);
}

/**
 * The HTTP client on `fetch`, which React Native and browsers both provide.
 * Any status is a reply: callers decide what an error status means.
 * Browsers refuse to follow a redirect at all (`redirect: 'error'`); React
 * Native's fetch follows redirects whatever it is asked, so a reply whose
 * final address has another origin is refused before its body is read.
 */
export function createFetchHttpClient(send: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async get(url, { signal, maxBodyBytes }: HttpRequestLimits = {}) {
      const response = await send(url, { method: 'GET', redirect: 'error', signal });
      const asked = new URL(url).origin;
      const answered = response.url ? new URL(response.url).origin : asked;
      if (answered !== asked) {
        void response.body?.cancel().catch(() => undefined);
        throw new HttpReplyRefused(`The reply came from ${answered}, not ${asked}`);
      }
      const body = maxBodyBytes === undefined ? await response.text() : await cappedText(response, maxBodyBytes);
      return { status: response.status, body };
    },
  };
}
