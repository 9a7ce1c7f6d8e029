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
    // As regional sites write them.
    ['Tue, 05 Mar 2024 10:00:00 CET', '2024-03-05T09:00:00.000Z', true],
    ['Wed, 05 Jun 2024 10:00:00 CEST', '2024-06-05T08:00:00.000Z', true],
    ['Wed, 05 Jun 2024 10:00:00 BST', '2024-06-05T09:00:00.000Z', true],
    ['Wed, 05 Jun 2024 10:00:00 EEST', '2024-06-05T07:00:00.000Z', true],
    ['Tue, 05 Mar 2024 10:00:00 WET', '2024-03-05T10:00:00.000Z', true],
    ['Tue, 05 Mar 2024 10:00:00 +0100 (CET)', '2024-03-05T09:00:00.000Z', true],
    ['Tue, 05 Mar 2024 10:00:00.250 +0100', '2024-03-05T09:00:00.250Z', true],
    ['Mié, 05 Mar 2024 10:00:00 +0100', '2024-03-05T09:00:00.000Z', true],
    ['dc., 5 juny 2024', '2024-06-04T22:00:00.000Z', false],
    ['dt., 5 de març de 2024 10:00:00 +0100', '2024-03-05T09:00:00.000Z', true],
    ['5 juin 2024', '2024-06-04T22:00:00.000Z', false],
    ['mer. 5 févr. 2025 08:30 +0000', '2025-02-05T08:30:00.000Z', true],
    ['Ter, 5 Out 2024 10:00:00 -0300', '2024-10-05T13:00:00.000Z', true],
    ['20240305T100000Z', '2024-03-05T10:00:00.000Z', true],
    ['20240305T1000+0100', '2024-03-05T09:00:00.000Z', true],
    ['20240305', '2024-03-04T23:00:00.000Z', false],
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
    '5 Foo 2024',
    '20241305T100000Z',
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
