import type { HttpClient } from './HttpClient';

/**
 * The HTTP client on `fetch`, which React Native and browsers both provide.
 * Any status is a reply: callers decide what an error status means.
 */
export function createFetchHttpClient(send: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async get(url) {
      const response = await send(url, { method: 'GET' });
      return { status: response.status, body: await response.text() };
    },
  };
}
