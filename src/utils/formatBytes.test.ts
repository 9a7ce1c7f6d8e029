import { describe, expect, it } from 'vitest';
import { formatBytes } from './formatBytes';

describe('formatBytes', () => {
  it.each([
    [0, 'en', '0 kB'],
    [73_400, 'en', '73 kB'],
    [999_999, 'en', '1,000 kB'],
    [4_250_000, 'en', '4.3 MB'],
    [4_250_000, 'ca', '4,3 MB'],
  ])('%d bytes in %s: %s', (bytes, language, text) => expect(formatBytes(bytes, language)).toBe(text));
});
