import type { HttpHeaders, HttpResponse, Validators } from './types';

export function makeResponse(status: number, body: Uint8Array, headers: HttpHeaders, url: string): HttpResponse {
  return { status, body, headers, url, text: () => new TextDecoder().decode(body) };
}

/** Headers from a plain record, looked up without regard to case. */
export function headersFromRecord(record: Readonly<Record<string, string>> = {}): HttpHeaders {
  const byName = new Map(Object.entries(record).map(([name, value]) => [name.toLowerCase(), value]));
  return { get: (name) => byName.get(name.toLowerCase()) };
}

/** The request headers that ask whether the body the validators describe is still current. */
export function conditionalHeaders({ etag, lastModified }: Validators): Record<string, string> {
  const headers: Record<string, string> = {};
  if (etag) headers['If-None-Match'] = etag;
  if (lastModified) headers['If-Modified-Since'] = lastModified;
  return headers;
}

/** The address as the page reads it (relative ones against the page, or against `base`). */
export function absoluteUrl(url: string, base = typeof location === 'undefined' ? undefined : location.href): string {
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

export function isSameOrigin(url: string): boolean {
  if (typeof location === 'undefined') return false;
  return new URL(url, location.href).origin === location.origin;
}

export function formBody(fields: ReadonlyArray<readonly [string, string]>): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}

export const formContentType = 'application/x-www-form-urlencoded; charset=UTF-8';
