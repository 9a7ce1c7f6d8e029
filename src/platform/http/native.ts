import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import {
  conditionalHeaders,
  formBody,
  formContentType,
  headersFromRecord,
  isSameOrigin,
  makeResponse,
} from './response';
import { HttpNetworkError, HttpTimeoutError, type HttpClient, type HttpGetOptions, type HttpResponse } from './types';
import { fetchWithTimeout } from './web';

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') {
    // the native side hands binary bodies over as base64
    const binary = atob(data);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  }
  return new TextEncoder().encode(data === undefined || data === null ? '' : JSON.stringify(data));
}

/**
 * Other hosts go through the device's own HTTP stack, which knows no CORS. The app's own files
 * are served to the web view by the shell, which only the web view's fetch reaches.
 */
export class NativeHttpClient implements HttpClient {
  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    if (isSameOrigin(url)) return fetchWithTimeout(url, { method: 'GET' }, options);
    return this.send({ url, method: 'GET' }, options);
  }

  postForm(
    url: string,
    fields: ReadonlyArray<readonly [string, string]>,
    options: HttpGetOptions = {},
  ): Promise<HttpResponse> {
    const body = formBody(fields);
    if (isSameOrigin(url)) {
      return fetchWithTimeout(url, { method: 'POST', headers: { 'Content-Type': formContentType }, body }, options);
    }
    return this.send({ url, method: 'POST', headers: { 'Content-Type': formContentType }, data: body }, options);
  }

  private async send(request: HttpOptions, options: HttpGetOptions): Promise<HttpResponse> {
    const { timeoutMs } = options;
    // The device's stack has no CORS, so validators always go out as headers.
    const headers = {
      ...request.headers,
      ...(options.noCache ? { 'Cache-Control': 'no-cache' } : {}),
      ...(options.revalidate ? conditionalHeaders(options.revalidate) : {}),
    };
    const call = CapacitorHttp.request({
      ...request,
      headers,
      responseType: 'arraybuffer',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    }).then(
      (response) =>
        makeResponse(
          response.status,
          toBytes(response.data),
          headersFromRecord(response.headers),
          response.url || request.url,
        ),
      (error: unknown) => {
        throw new HttpNetworkError(request.url, error);
      },
    );
    if (timeoutMs === undefined) return call;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(request.url, timeoutMs)), timeoutMs);
    });
    try {
      return await Promise.race([call, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
