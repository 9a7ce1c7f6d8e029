import { describe, expect, it } from 'vitest';
import { decodeFeedBody } from './decode';

const utf8 = (text: string) => [...new TextEncoder().encode(text)];
/** One byte per character, as a single-byte charset writes it. */
const bytesOf = (text: string) => [...text].map((c) => c.charCodeAt(0));
const utf16le = (text: string) => [...text].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]);
const utf16be = (text: string) => [...text].flatMap((c) => [c.charCodeAt(0) >> 8, c.charCodeAt(0) & 0xff]);
const declaration = (encoding: string) => `<?xml version="1.0" encoding="${encoding}"?>`;

// "€ “Cañón” —" in windows-1252.
const cp1252 = [0x80, 0x20, 0x93, ...bytesOf('Cañón'), 0x94, 0x20, 0x97];
const cp1252Text = '€ “Cañón” —';

describe('decodeFeedBody', () => {
  it.each<[string, number[], string | undefined, string]>([
    [
      'a UTF-8 mark over a Latin-1 label',
      [0xef, 0xbb, 0xbf, ...utf8('<rss>ñ €</rss>')],
      'text/xml; charset=iso-8859-1',
      '<rss>ñ €</rss>',
    ],
    ['a UTF-16 LE mark', [0xff, 0xfe, ...utf16le('<rss>ñ €</rss>')], 'text/xml; charset=utf-8', '<rss>ñ €</rss>'],
    ['a UTF-16 BE mark', [0xfe, 0xff, ...utf16be('<rss>ñ</rss>')], undefined, '<rss>ñ</rss>'],
    [
      'the HTTP charset over the declaration',
      [...bytesOf(declaration('utf-8')), 0xa4],
      'application/rss+xml; charset="ISO-8859-15"',
      `${declaration('utf-8')}€`,
    ],
    [
      'the declaration without an HTTP charset',
      [...bytesOf(declaration('ISO-8859-15')), 0xa4],
      'text/xml',
      `${declaration('ISO-8859-15')}€`,
    ],
    [
      'an unknown HTTP charset falls through to the declaration',
      [...bytesOf(declaration('windows-1252')), ...cp1252],
      'text/xml; charset=x-nonsense',
      declaration('windows-1252') + cp1252Text,
    ],
    [
      'a UTF-16 declaration over an ASCII body is not believed',
      [...utf8(declaration('UTF-16')), ...utf8('é')],
      undefined,
      `${declaration('UTF-16')}é`,
    ],
    ['strict UTF-8 without labels', utf8('<rss>Cañón €</rss>'), undefined, '<rss>Cañón €</rss>'],
    ['windows-1252 as the last fallback', cp1252, undefined, cp1252Text],
    ['windows-1252 for a "latin1" label', cp1252, 'text/xml; charset=latin1', cp1252Text],
    ['UTF-8 for a Latin-1 label over multi-byte UTF-8', utf8('Cañón'), 'text/xml; charset=ISO-8859-1', 'Cañón'],
    [
      'UTF-8 for an ASCII declaration over multi-byte UTF-8',
      utf8(`${declaration('us-ascii')}Cañón`),
      undefined,
      `${declaration('us-ascii')}Cañón`,
    ],
  ])('%s', (_, bytes, contentType, text) => {
    expect(decodeFeedBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  it('decodes a large windows-1252 body whole', () => {
    const text = decodeFeedBody(new Uint8Array(200_000).fill(0x80));
    expect(text.length).toBe(200_000);
    expect(text.endsWith('€€')).toBe(true);
  });
});
