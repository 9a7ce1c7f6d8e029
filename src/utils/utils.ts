import { DateTime } from '../state/dateTime';

/**
 * The date plus its own offset from UTC. A UTC value comes back unchanged; a local value gets the
 * local zone's offset at that instant added and stays local (so a feed time without a zone, read
 * as local, ends up showing the wall-clock time the feed wrote as UTC).
 */
export function dateTimeToCurrentTimezone(date: DateTime): DateTime {
  if (date.isUtc) return date;
  const offsetMinutes = -date.toDate().getTimezoneOffset();
  return new DateTime(date.epochMicros + offsetMinutes * 60_000_000, false);
}
