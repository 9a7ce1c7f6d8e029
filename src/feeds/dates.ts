import { DateTime } from '../state/dateTime';

// Feeds date their entries in RFC 822 form (RSS) or ISO 8601 / RFC 3339 form (Atom, Dublin Core),
// with many small liberties. A text with a zone gives a UTC value, one without a local value.
// A date that cannot be read counts as absent.

const MONTHS: Readonly<Record<string, number>> = {
  jan: 1,
  feb: 2,
  mar: 3,
  apr: 4,
  may: 5,
  jun: 6,
  jul: 7,
  aug: 8,
  sep: 9,
  oct: 10,
  nov: 11,
  dec: 12,
};

/** RFC 822 zone names, in minutes east of UTC. */
const ZONE_NAMES: Readonly<Record<string, number>> = {
  gmt: 0,
  ut: 0,
  utc: 0,
  z: 0,
  est: -300,
  edt: -240,
  cst: -360,
  cdt: -300,
  mst: -420,
  mdt: -360,
  pst: -480,
  pdt: -420,
};

const ISO =
  /^(\d{4})(?:-(\d{2})(?:-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(?:([Zz])|([+-])(\d{2}):?(\d{2})?)?)?)?)?$/;

const RFC822 =
  /^(?:[A-Za-z]+,?\s*)?(\d{1,2})[\s-]+([A-Za-z]+)\.?[\s-]+(\d{2}|\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*([+-])(\d{2}):?(\d{2})|\s*([A-Za-z]+))?)?$/;

export function parseFeedDate(text: string | undefined): DateTime | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  return parseIso(trimmed) ?? parseRfc822(trimmed);
}

function parseIso(text: string): DateTime | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const ms = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  let offset: number | undefined;
  if (m[8] !== undefined) offset = 0;
  else if (m[9] !== undefined) offset = signedOffset(m[9], m[10], m[11]);
  return build(num(m[1]), num(m[2], 1), num(m[3], 1), num(m[4]), num(m[5]), num(m[6]), ms, offset);
}

function parseRfc822(text: string): DateTime | undefined {
  const m = RFC822.exec(text);
  if (!m) return undefined;
  const month = MONTHS[(m[2] ?? '').slice(0, 3).toLowerCase()];
  if (month === undefined) return undefined;
  let year = num(m[3]);
  if (m[3]?.length === 2) year += year < 50 ? 2000 : 1900;
  let offset: number | undefined;
  if (m[7] !== undefined) {
    offset = signedOffset(m[7], m[8], m[9]);
  } else if (m[10] !== undefined) {
    offset = ZONE_NAMES[m[10].toLowerCase()];
    if (offset === undefined) return undefined;
  }
  return build(year, month, num(m[1]), num(m[4]), num(m[5]), num(m[6]), 0, offset);
}

function num(text: string | undefined, fallback = 0): number {
  return text === undefined ? fallback : Number(text);
}

function signedOffset(sign: string, hours: string | undefined, minutes: string | undefined): number {
  const value = num(hours) * 60 + num(minutes);
  return sign === '-' ? -value : value;
}

/** `offsetMinutes` undefined: the text carried no zone, so the fields are local time. */
function build(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
  offsetMinutes: number | undefined,
): DateTime | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 60 || (hour === 24 && (minute > 0 || second > 0))) return undefined;
  const sec = Math.min(second, 59); // a leap second reads as the second before it
  const instant = new Date(0);
  if (offsetMinutes === undefined) {
    instant.setFullYear(year, month - 1, day);
    instant.setHours(hour, minute, sec, ms);
    return DateTime.fromDate(instant, false);
  }
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offsetMinutes, sec, ms);
  return DateTime.fromDate(instant, true);
}

function daysInMonth(year: number, month: number): number {
  const days = new Date(0);
  days.setUTCFullYear(year, month, 0);
  return days.getUTCDate();
}
