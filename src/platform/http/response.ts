import type { HttpResponse } from './types';

export function makeResponse(status: number, body: Uint8Array): HttpResponse {
  return { status, body, text: () => new TextDecoder().decode(body) };
}

export function formBody(fields: ReadonlyArray<readonly [string, string]>): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}

export const formContentType = 'application/x-www-form-urlencoded; charset=UTF-8';
