import { absoluteUrl, headersFromRecord, makeResponse } from './response';
import { HttpTimeoutError, type HttpClient, type HttpGetOptions, type HttpResponse } from './types';

/** What the fake answers for one address. */
export interface FakeReply {
  status?: number;
  body?: string | Uint8Array;
  /** Milliseconds before the answer; past the request's time-out it becomes a time-out. */
  delayMs?: number;
  /** Rejects with this error. */
  error?: Error;
  /** Rejects with an `HttpTimeoutError` at once. */
  timeout?: boolean;
  headers?: Record<string, string>;
  /** The address that answered, as after a redirect; the requested one by default. */
  finalUrl?: string;
}

export interface FakeRequest {
  method: 'GET' | 'POST';
  url: string;
  options: HttpGetOptions;
  fields?: ReadonlyArray<readonly [string, string]>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Answers scripted replies by address (404 for the rest) and records every request. */
export class FakeHttp implements HttpClient {
  readonly requests: FakeRequest[] = [];
  private readonly replies = new Map<string, FakeReply | ((request: FakeRequest) => FakeReply)>();

  reply(url: string, reply: FakeReply | ((request: FakeRequest) => FakeReply)): this {
    this.replies.set(url, reply);
    return this;
  }

  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    return this.answer({ method: 'GET', url, options });
  }

  postForm(
    url: string,
    fields: ReadonlyArray<readonly [string, string]>,
    options: HttpGetOptions = {},
  ): Promise<HttpResponse> {
    return this.answer({ method: 'POST', url, options, fields });
  }

  private async answer(request: FakeRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const scripted = this.replies.get(request.url);
    const reply = typeof scripted === 'function' ? scripted(request) : (scripted ?? { status: 404, body: '' });
    const { timeoutMs } = request.options;
    if (reply.timeout) throw new HttpTimeoutError(request.url, timeoutMs ?? 0);
    if (reply.delayMs !== undefined) {
      if (timeoutMs !== undefined && reply.delayMs > timeoutMs) {
        await wait(timeoutMs);
        throw new HttpTimeoutError(request.url, timeoutMs);
      }
      await wait(reply.delayMs);
    }
    if (reply.error) throw reply.error;
    const body =
      typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : (reply.body ?? new Uint8Array());
    return makeResponse(
      reply.status ?? 200,
      body,
      headersFromRecord(reply.headers),
      reply.finalUrl ?? absoluteUrl(request.url),
    );
  }
}
