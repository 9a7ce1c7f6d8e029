/**
 * A point in time with microsecond precision that remembers whether it is held in UTC or in local
 * time: the stored text form depends on it (a UTC time carries a trailing "Z", a local time no zone).
 * Comparisons (`<`, sorting by `a.valueOf() - b.valueOf()`) work through `valueOf()`.
 */
export class DateTime {
  constructor(
    /** Microseconds since 1970-01-01T00:00:00Z. */
    readonly epochMicros: number,
    readonly isUtc = false,
  ) {}

  static now(): DateTime {
    return new DateTime(Date.now() * 1000);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime() * 1000, isUtc);
  }

  /**
   * Reads an ISO-8601 date-time: "2024-03-05", "2024-03-05 10:20:30.123456", "20240305T102030Z",
   * "2024-03-05T10:20:30+01:00"... A text with a zone designator gives a UTC time, one without a
   * local time. Throws a SyntaxError on anything else, including out-of-range fields.
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new SyntaxError(`Invalid date-time: "${text}"`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = m;
    const fields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h),
      minute: Number(mi),
      second: Number(s),
      micro: Number(fraction.padEnd(6, '0').slice(0, 6)),
    };
    if (!fieldsInRange(fields) || Number(zh) > 23 || Number(zm) > 59) {
      throw new SyntaxError(`Invalid date-time: "${text}"`);
    }
    const millis = Math.floor(fields.micro / 1000);
    const subMillis = fields.micro % 1000;
    const { year, month, day, hour, minute, second } = fields;
    if (zone === undefined) {
      const local = new Date(year, month - 1, day, hour, minute, second, millis);
      // the Date constructor reads years 0 to 99 as 1900 to 1999
      if (year < 100) local.setFullYear(year, month - 1, day);
      return new DateTime(local.getTime() * 1000 + subMillis);
    }
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
    if (year < 100) utc.setUTCFullYear(year, month - 1, day);
    const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
    return new DateTime((utc.getTime() - offsetMinutes * 60_000) * 1000 + subMillis, true);
  }

  toDate(): Date {
    return new Date(Math.floor(this.epochMicros / 1000));
  }

  valueOf(): number {
    return this.epochMicros;
  }

  equals(other: unknown): boolean {
    return other instanceof DateTime && other.epochMicros === this.epochMicros && other.isUtc === this.isUtc;
  }

  /** "2024-03-05 10:20:30.123", plus three digits of microseconds when not zero, plus "Z" in UTC. */
  toString(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const micro = ((this.epochMicros % 1000) + 1000) % 1000;
    const text =
      `${pad(utc ? date.getUTCFullYear() : date.getFullYear(), 4)}-` +
      `${pad((utc ? date.getUTCMonth() : date.getMonth()) + 1, 2)}-` +
      `${pad(utc ? date.getUTCDate() : date.getDate(), 2)} ` +
      `${pad(utc ? date.getUTCHours() : date.getHours(), 2)}:` +
      `${pad(utc ? date.getUTCMinutes() : date.getMinutes(), 2)}:` +
      `${pad(utc ? date.getUTCSeconds() : date.getSeconds(), 2)}.` +
      `${pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3)}` +
      (micro === 0 ? '' : pad(micro, 3));
    return utc ? `${text}Z` : text;
  }

  toJSON(): string {
    return this.toString();
  }
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  micro: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function fieldsInRange(f: Fields): boolean {
  const daysInMonth = f.month === 2 && isLeapYear(f.year) ? 29 : DAYS_IN_MONTH[f.month - 1];
  return (
    daysInMonth !== undefined && f.day >= 1 && f.day <= daysInMonth && f.hour <= 23 && f.minute <= 59 && f.second <= 59
  );
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}
