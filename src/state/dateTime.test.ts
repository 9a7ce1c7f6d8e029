/*
 * Checks the text form of `DateTime` in both directions: what `toString` and `JSON.stringify`
 * write, what `parse` makes of it, and which texts it refuses. Local times are built from local
 * fields and UTC ones through `Date.UTC`, so the expectations hold in whatever time zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './dateTime';

describe('DateTime text form', () => {
  const localNoon = new Date(2024, 2, 5, 10, 20, 30, 123);

  it.each([
    ['local time, no zone', DateTime.fromDate(localNoon), '2024-03-05 10:20:30.123'],
    ['microseconds when not zero', new DateTime(localNoon.getTime() * 1000 + 456), '2024-03-05 10:20:30.123456'],
    [
      'UTC with a trailing Z',
      DateTime.fromDate(new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 7)), true),
      '2024-01-01 00:00:00.007Z',
    ],
    [
      'a year below 1000 keeps four digits',
      DateTime.fromDate(new Date(Date.UTC(987, 5, 1)), true),
      '0987-06-01 00:00:00.000Z',
    ],
  ])('%s', (_, dateTime, text) => {
    expect(dateTime.toString()).toBe(text);
    // `JSON.stringify` calls `toJSON`, so the stored text must match `toString` exactly.
    expect(JSON.stringify({ at: dateTime })).toBe(`{"at":"${text}"}`);
  });

  it.each([
    DateTime.fromDate(localNoon),
    new DateTime(localNoon.getTime() * 1000 + 456),
    new DateTime(Date.UTC(2023, 9, 29, 1, 30) * 1000 + 1, true),
  ])('reads back its own text: %s', (dateTime) => {
    // `equals` compares `isUtc` too, so losing the trailing Z fails here even when the instant is
    // right.
    expect(DateTime.parse(dateTime.toString()).equals(dateTime)).toBe(true);
  });
});

describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC: 10:20:30 at -0230 becomes 12:50:30. Fraction digits past
  // the sixth are cut, not rounded, so .1234567 gives 123 ms and 456 microseconds.
  it.each([
    ['2024-03-05 10:20:30.123', new Date(2024, 2, 5, 10, 20, 30, 123).getTime() * 1000, false],
    ['2024-03-05', new Date(2024, 2, 5).getTime() * 1000, false],
    ['2024-03-05T10:20:30+01:00', Date.UTC(2024, 2, 5, 9, 20, 30) * 1000, true],
    ['2024-03-05T10:20:30-0230', Date.UTC(2024, 2, 5, 12, 50, 30) * 1000, true],
    ['20240305T102030Z', Date.UTC(2024, 2, 5, 10, 20, 30) * 1000, true],
    ['2024-03-05 10:20:30.1234567', new Date(2024, 2, 5, 10, 20, 30, 123).getTime() * 1000 + 456, false],
    ['2024-02-29 00:00', new Date(2024, 1, 29).getTime() * 1000, false],
  ])('%s', (text, epochMicros, isUtc) => {
    const parsed = DateTime.parse(text);
    expect(parsed.epochMicros).toBe(epochMicros);
    expect(parsed.isUtc).toBe(isUtc);
  });

  // Year 50 would come back as 1950 without the `setFullYear` and `setUTCFullYear` corrections.
  // The October time occurs twice in zones that leave summer time that night, so only the text is
  // compared.
  it.each(['0050-03-01 10:00:00.000Z', '0050-03-01 10:00:00.000', '2024-10-27 02:30:00.000001'])(
    'writes %s back as it read it',
    (text) => {
      expect(DateTime.parse(text).toString()).toBe(text);
    },
  );

  // Dates such as 2023-02-29 match the pattern and are refused by the range check; the last text
  // fails on its offset hours, 25 being over 23.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00',
    '2024-03-05 10:61',
    '2024-03-05 10:00+25:00',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(SyntaxError);
  });
});
