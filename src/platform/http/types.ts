/** Response header values by name; names are matched without regard to case. */
export interface HttpHeaders {
  get(name: string): string | undefined;
}

export interface HttpResponse {
  readonly status: number;
  /** The raw body; decoding is the caller's business (feeds may be in any charset). */
  readonly body: Uint8Array;
  readonly headers: HttpHeaders;
  /** The absolute address that answered, after any redirects. */
  readonly url: string;
  /** The body decoded as UTF-8. */
  text(): string;
}

/** What the server said of the body last received, to ask whether it changed since. */
export interface Validators {
  etag?: string;
  lastModified?: string;
}

export interface HttpGetOptions {
  /** Aborts with an `HttpTimeoutError` after this many milliseconds. */
  timeoutMs?: number;
  /** Bypass every cache between us and the server. */
  noCache?: boolean;
  /**
   * Ask whether the body changed: the validators go out as `If-None-Match` / `If-Modified-Since`
   * where the request may carry them (a 304 then comes back); where such headers would force a
   * cross-origin preflight, the browser's own cache revalidates instead.
   */
  revalidate?: Validators;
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
