import { describe, expect, it } from 'vitest';
import { retryAfterMs } from './fetchFeed';

describe('retryAfterMs', () => {
  const now = Date.parse('2024-01-10T10:00:00Z');
  it.each<[string | undefined, number | undefined]>([
    ['120', 120_000],
    [' 0 ', undefined],
    ['Wed, 10 Jan 2024 10:05:00 GMT', 300_000],
    ['Wed, 10 Jan 2024 09:00:00 GMT', undefined],
    ['999999999', 24 * 3600_000],
    ['Sat, 20 Jan 2024 10:00:00 GMT', 24 * 3600_000],
    ['soon', undefined],
    [undefined, undefined],
  ])('%j waits %j ms', (value, ms) => {
    expect(retryAfterMs(value, now)).toBe(ms);
  });
});
