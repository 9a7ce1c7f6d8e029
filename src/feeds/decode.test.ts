import { describe, expect, it } from 'vitest';
import { decodeFeedBody } from './decode';

describe('decodeFeedBody', () => {
  it('reads valid UTF-8 and drops a byte-order mark', () => {
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('<rss>Cañón €</rss>')]);
    expect(decodeFeedBody(bytes)).toBe('<rss>Cañón €</rss>');
  });

  it('falls back to ISO-8859-1 byte for byte, not windows-1252', () => {
    // "Cañón" in Latin-1, then 0x80, which windows-1252 would read as "€".
    const bytes = new Uint8Array([0x43, 0x61, 0xf1, 0xf3, 0x6e, 0x20, 0x80]);
    expect(decodeFeedBody(bytes)).toBe('Cañón \u0080');
  });

  it('decodes a large Latin-1 body whole', () => {
    const bytes = new Uint8Array(200_000).fill(0xe9);
    const text = decodeFeedBody(bytes);
    expect(text.length).toBe(200_000);
    expect(text.endsWith('éé')).toBe(true);
  });
});
