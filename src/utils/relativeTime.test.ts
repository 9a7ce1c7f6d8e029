import { describe, expect, it } from 'vitest';
import { formatRelativeTime } from './relativeTime';

const now = new Date('2024-05-01T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;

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

  it.each([
    ['ca', 'fa 15 hores'],
    ['es', 'hace 15 horas'],
    ['fr', 'il y a 15 heures'],
    ['pt', 'há 15 horas'],
    ['ru', '15 часов назад'],
  ])('speaks the interface language %s', (code, text) => {
    expect(formatRelativeTime(ago(15 * 60 * minute), code, now)).toBe(text);
  });

  it('reads English for a language the platform has no phrases for', () => {
    expect(formatRelativeTime(ago(5 * minute), 'zz', now)).toBe('5 minutes ago');
  });
});
