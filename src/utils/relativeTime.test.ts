import { afterEach, describe, expect, it } from 'vitest';
import { formatRelativeTime, registerRelativeTimeMessages, resetRelativeTimeMessages } from './relativeTime';

const now = new Date('2024-05-01T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;

afterEach(resetRelativeTimeMessages);

describe('formatRelativeTime', () => {
  it.each<[number, string]>([
    [10_000, 'now'],
    [50_000, '1 minute ago'],
    [5 * minute, '5 minutes ago'],
    [3 * 60 * minute, '3 hours ago'],
    [24 * 60 * minute, 'yesterday'],
    [4 * 24 * 60 * minute, '4 days ago'],
    [65 * 24 * 60 * minute, '2 months ago'],
    [800 * 24 * 60 * minute, '2 years ago'],
    [-5 * minute, 'in 5 minutes'],
  ])('%d ms before now reads "%s" in English', (ms, text) => {
    expect(formatRelativeTime(ago(ms), 'en', now)).toBe(text);
  });

  it('uses a registered phrase set and English for a language without one', () => {
    registerRelativeTimeMessages('ru', { locale: 'ru' });
    expect(formatRelativeTime(ago(5 * minute), 'ru', now)).toBe('5 минут назад');
    expect(formatRelativeTime(ago(5 * minute), 'pt', now)).toBe('5 minutes ago');
  });
});
