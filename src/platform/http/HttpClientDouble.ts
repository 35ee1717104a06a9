import type { HttpClient, HttpReply } from './HttpClient';

type Answer = HttpReply | { readonly error: unknown };

/**
 * An HTTP client for tests: records every URL asked for and answers from a
 * script. `reply`/`fail` queue one answer each; with nothing queued the
 * standing answer is used. `hold` keeps the next request pending until the
 * test releases it, for overlapping requests.
 */
export class HttpClientDouble implements HttpClient {
  /** Every requested URL, in order. */
  readonly urls: string[] = [];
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

  async get(url: string): Promise<HttpReply> {
    this.urls.push(url);
    const next = this.queue.shift() ?? this.standing;
    const answer = 'held' in next ? await next.held : next;
    if ('error' in answer) throw answer.error;
    return answer;
  }
}
