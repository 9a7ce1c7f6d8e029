import { formBody, formContentType, makeResponse } from './response';
import { HttpNetworkError, HttpTimeoutError, type HttpClient, type HttpGetOptions, type HttpResponse } from './types';

/** fetch with a time-out; a response of any status is returned, only a missing one is an error. */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  options: HttpGetOptions = {},
): Promise<HttpResponse> {
  const controller = new AbortController();
  const { timeoutMs } = options;
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    const response = await fetch(url, {
      ...init,
      cache: options.noCache ? 'no-store' : 'default',
      signal: controller.signal,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return makeResponse(response.status, body);
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError(url, timeoutMs ?? 0);
    throw new HttpNetworkError(url, error);
  } finally {
    clearTimeout(timer);
  }
}

export class FetchHttpClient implements HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
    return fetchWithTimeout(url, { method: 'GET' }, options);
  }

  postForm(
    url: string,
    fields: ReadonlyArray<readonly [string, string]>,
    options?: HttpGetOptions,
  ): Promise<HttpResponse> {
    return fetchWithTimeout(
      url,
      { method: 'POST', headers: { 'Content-Type': formContentType }, body: formBody(fields) },
      options,
    );
  }
}
