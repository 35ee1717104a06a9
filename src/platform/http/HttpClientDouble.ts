import type { HttpClient, HttpReply, HttpRequestLimits } from './HttpClient';

type Answer = HttpReply | { readonly error: unknown };

/**
 * An HTTP client for tests: records every URL asked for and answers from a
 * script. `reply`/`fail` queue one answer each; with nothing queued the
 * standing answer is used. `hold` keeps the next request pending until the
 * test releases it, for overlapping requests; an aborted request rejects
 * as the transport's does.
 */
export class HttpClientDouble implements HttpClient {
  /** Every requested URL, in order. */
  readonly urls: string[] = [];
  /** The limits each request was sent with, in order. */
  readonly limits: HttpRequestLimits[] = [];
  private readonly queue: (Answer | { readonly held: Promise<Answer> })[] = [];
  private standing: Answer = { status: 200, body: '{}' };

  /** Sets the answer used when nothing is queued. */
  answerAlways(answer: Answer): void {
    this.standing = answer;
  }

  /** Queues one reply. */
  reply(body: string, status = 200): void {
    this.queue.push({ status, body });
  }

  /** Queues one failure. */
  fail(error: unknown = new TypeError('Network request failed')): void {
    this.queue.push({ error });
  }

  /** Queues a request that stays pending until the returned function answers it. */
  hold(): (answer: Answer) => void {
    let release!: (answer: Answer) => void;
    this.queue.push({ held: new Promise<Answer>((resolve) => (release = resolve)) });
    return release;
  }

  async get(url: string, limits: HttpRequestLimits = {}): Promise<HttpReply> {
    this.urls.push(url);
    this.limits.push(limits);
    const next = this.queue.shift() ?? this.standing;
    const answer = 'held' in next ? await heldUntilAborted(next.held, limits.signal) : next;
    if ('error' in answer) throw answer.error;
    return answer;
  }
}

function heldUntilAborted(held: Promise<Answer>, signal: AbortSignal | undefined): Promise<Answer> {
  if (!signal) return held;
  return new Promise((resolve, reject) => {
    const aborted = () => reject(new DOMException('The request was aborted', 'AbortError'));
    if (signal.aborted) aborted();
    signal.addEventListener('abort', aborted, { once: true });
    void held.then(resolve);
  });
}
