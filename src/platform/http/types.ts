export interface HttpResponse {
  readonly status: number;
  /** The raw body; decoding is the caller's business (feeds may be Latin-1). */
  readonly body: Uint8Array;
  /** The body decoded as UTF-8. */
  text(): string;
}

export interface HttpGetOptions {
  /** Aborts with an `HttpTimeoutError` after this many milliseconds. */
  timeoutMs?: number;
  /** Bypass every cache between us and the server. */
  noCache?: boolean;
}

export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
  /** POSTs the fields form-encoded (application/x-www-form-urlencoded), in the given order. */
  postForm(
    url: string,
    fields: ReadonlyArray<readonly [string, string]>,
    options?: HttpGetOptions,
  ): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`Timed out after ${ms} ms: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/** The request never produced a response (no network, refused, CORS). */
export class HttpNetworkError extends Error {
  constructor(url: string, cause?: unknown) {
    super(`Network error: ${url}${cause instanceof Error ? ` (${cause.message})` : ''}`);
    this.name = 'HttpNetworkError';
  }
}
