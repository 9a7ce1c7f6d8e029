import { describe, expect, it } from 'vitest';
import { DateTime } from '../state/dateTime';
import { dateTimeToCurrentTimezone } from '../utils/utils';
import { parseFeedDate } from './dates';

// Runs in Europe/Madrid: +01:00 in winter, +02:00 in summer.
describe('parseFeedDate', () => {
  it.each([
    ['Tue, 10 Jun 2003 04:00:00 GMT', '2003-06-10T04:00:00.000Z', true],
    ['Tue, 10 Jun 2003 04:00:00 +0200', '2003-06-10T02:00:00.000Z', true],
    ['10 Jun 2003 04:00 EDT', '2003-06-10T08:00:00.000Z', true],
    ['Sat, 1 Feb 03 23:59:60 -0130', '2003-02-02T01:29:59.000Z', true],
    ['Tue, 10 June 2003 04:00:00', '2003-06-10T02:00:00.000Z', false],
    ['2003-06-10T04:00:00Z', '2003-06-10T04:00:00.000Z', true],
    ['2003-06-10T04:00:00.1234+05:30', '2003-06-09T22:30:00.123Z', true],
    ['2003-06-10 04:00:00', '2003-06-10T02:00:00.000Z', false],
    ['2003-01-10', '2003-01-09T23:00:00.000Z', false],
    ['2003', '2002-12-31T23:00:00.000Z', false],
  ])('%s', (text, instant, isUtc) => {
    const date = parseFeedDate(text);
    expect(date?.toDate().toISOString()).toBe(instant);
    expect(date?.isUtc).toBe(isUtc);
  });

  it.each([
    undefined,
    '',
    '   ',
    'yesterday',
    '2003-02-29',
    '31 Foo 2003 10:00:00',
    '2003-06-10T25:00:00Z',
    '10 Jun 2003 04:00:00 XYZ',
  ])('reads %j as absent', (text) => {
    expect(parseFeedDate(text)).toBeUndefined();
  });
});

describe('dateTimeToCurrentTimezone', () => {
  it('returns a UTC value unchanged', () => {
    const utc = DateTime.parse('2024-07-01T10:00:00Z');
    expect(dateTimeToCurrentTimezone(utc)).toBe(utc);
  });

  it('adds the local offset at that instant to a local value, which stays local', () => {
    const summer = dateTimeToCurrentTimezone(DateTime.parse('2024-07-01 10:00:00'));
    const winter = dateTimeToCurrentTimezone(DateTime.parse('2024-01-01 10:00:00'));
    expect([summer.toString(), summer.isUtc]).toEqual(['2024-07-01 12:00:00.000', false]);
    expect(winter.toString()).toBe('2024-01-01 11:00:00.000');
  });
});
