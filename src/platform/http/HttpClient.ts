/** One HTTP reply: its status and its body decoded as text. */
export type HttpReply = { readonly status: number; readonly body: string };

/** What one request may cost the app. */
export type HttpRequestLimits = {
  /** Aborts the request, wherever it is; the call then rejects. */
  readonly signal?: AbortSignal;
  /** The largest body read; a longer one rejects (and is not read further). */
  readonly maxBodyBytes?: number;
};

/** An HTTP client that can send a plain GET. */
export type HttpClient = {
  /**
   * Sends a GET of `url` with no extra headers and no body. Rejects on a
   * network or TLS failure, an abort, a body over `maxBodyBytes`, and a reply
   * that comes from another origin than `url`'s (a redirect elsewhere is
   * never followed nor read): any status is a reply.
   */
  get(url: string, limits?: HttpRequestLimits): Promise<HttpReply>;
};

/** Where a service is reached: a scheme and a host, with a port where one is needed. */
export type HttpOrigin = { readonly scheme: 'https' | 'http'; readonly host: string };
