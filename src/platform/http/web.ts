import { absoluteUrl, conditionalHeaders, formBody, formContentType, isSameOrigin, makeResponse } from './response';
import { HttpNetworkError, HttpTimeoutError, type HttpClient, type HttpGetOptions, type HttpResponse } from './types';

/**
 * The cache mode and extra headers for the options. Validators go out as headers only to our own
 * origin: on another, they would force a CORS preflight that most feed hosts fail, so the
 * browser's cache revalidates there instead.
 */
function cacheAndHeaders(
  url: string,
  options: HttpGetOptions,
): { cache: RequestCache; headers: Record<string, string> } {
  if (options.noCache) return { cache: 'no-store', headers: {} };
  if (!options.revalidate) return { cache: 'default', headers: {} };
  if (isSameOrigin(url)) return { cache: 'no-store', headers: conditionalHeaders(options.revalidate) };
  return { cache: 'no-cache', headers: {} };
}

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
  const { cache, headers } = cacheAndHeaders(url, options);
  try {
    const response = await fetch(url, {
      ...init,
      ...(Object.keys(headers).length > 0
        ? { headers: { ...(init.headers as Record<string, string>), ...headers } }
        : {}),
      cache,
      signal: controller.signal,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    const headerValues = response.headers;
    return makeResponse(
      response.status,
      body,
      { get: (name) => headerValues.get(name) ?? undefined },
      response.url || absoluteUrl(url),
    );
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
