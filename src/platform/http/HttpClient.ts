/** One HTTP reply: its status and its body decoded as text. */
export type HttpReply = { readonly status: number; readonly body: string };

/** An HTTP client that can send a plain GET. */
export type HttpClient = {
  /** Sends a GET of `url` with no extra headers and no body; rejects on a network or TLS failure only. */
  get(url: string): Promise<HttpReply>;
};

/** Where a service is reached: a scheme and a host, with a port where one is needed. */
export type HttpOrigin = { readonly scheme: 'https' | 'http'; readonly host: string };
