import { DateTime } from '../state/dateTime';

// Feeds date their entries in RFC 822 form (RSS) or ISO 8601 / RFC 3339 form (Atom, Dublin Core),
// with many liberties: regional zone names, a comment after the offset, fractional seconds, day
// and month names in the region's languages, compact ISO forms. A text with a zone gives a UTC
// value, one without a local value. A date that cannot be read counts as absent.

/** Month names and their usual abbreviations, lower case and without accents, by month number. */
const MONTH_NAMES: ReadonlyArray<readonly string[]> = [
  [
    'jan',
    'january',
    'ene',
    'enero',
    'gen',
    'gener',
    'janv',
    'janvier',
    'janeiro',
    'gennaio',
    'januar',
    'xan',
    'xaneiro',
    'янв',
    'январь',
    'января',
  ],
  [
    'feb',
    'february',
    'febrero',
    'febr',
    'febrer',
    'fev',
    'fevr',
    'fevrier',
    'fevereiro',
    'febbraio',
    'februar',
    'febreiro',
    'фев',
    'февр',
    'февраль',
    'февраля',
  ],
  ['mar', 'march', 'marzo', 'marc', 'mars', 'marco', 'marz', 'мар', 'март', 'марта'],
  ['apr', 'april', 'abr', 'abril', 'avr', 'avril', 'aprile', 'апр', 'апрель', 'апреля'],
  ['may', 'mayo', 'mai', 'maig', 'maio', 'mag', 'maggio', 'май', 'мая'],
  ['jun', 'june', 'junio', 'juny', 'juin', 'junho', 'giu', 'giugno', 'juni', 'xuño', 'xuno', 'июн', 'июнь', 'июня'],
  [
    'jul',
    'july',
    'julio',
    'juliol',
    'juil',
    'juillet',
    'julho',
    'lug',
    'luglio',
    'juli',
    'xul',
    'xullo',
    'июл',
    'июль',
    'июля',
  ],
  ['aug', 'august', 'ago', 'agosto', 'ag', 'agost', 'aout', 'авг', 'август', 'августа'],
  [
    'sep',
    'sept',
    'september',
    'septiembre',
    'setiembre',
    'set',
    'setembre',
    'septembre',
    'setembro',
    'settembre',
    'сен',
    'сент',
    'сентябрь',
    'сентября',
  ],
  [
    'oct',
    'october',
    'octubre',
    'octobre',
    'out',
    'outubro',
    'ott',
    'ottobre',
    'okt',
    'oktober',
    'окт',
    'октябрь',
    'октября',
  ],
  ['nov', 'november', 'noviembre', 'novembre', 'novembro', 'ноя', 'нояб', 'ноябрь', 'ноября'],
  [
    'dec',
    'december',
    'dic',
    'diciembre',
    'des',
    'desembre',
    'decembre',
    'dez',
    'dezembro',
    'dicembre',
    'dezember',
    'dek',
    'decembro',
    'дек',
    'декабрь',
    'декабря',
  ],
];

const MONTHS: ReadonlyMap<string, number> = new Map(
  MONTH_NAMES.flatMap((names, index) => names.map((name) => [name, index + 1] as const)),
);

/** Zone names in minutes east of UTC: RFC 822's, and the unambiguous ones regional sites write. */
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
  wet: 0,
  west: 60,
  bst: 60,
  cet: 60,
  cest: 120,
  met: 60,
  mest: 120,
  eet: 120,
  eest: 180,
  msk: 180,
  ast: -240,
  adt: -180,
  akst: -540,
  akdt: -480,
  hst: -600,
  brt: -180,
  art: -180,
  jst: 540,
  kst: 540,
  hkt: 480,
  sgt: 480,
  awst: 480,
  acst: 570,
  aest: 600,
  aedt: 660,
  nzst: 720,
  nzdt: 780,
};

const ISO =
  /^(\d{4})(?:-(\d{2})(?:-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(?:([Zz])|([+-])(\d{2}):?(\d{2})?)?)?)?)?$/;

/** The basic form: 20240305, 20240305T1000Z, 20240305T100000.5+0100. */
const COMPACT_ISO =
  /^(\d{4})(\d{2})(\d{2})(?:[Tt](\d{2})(\d{2})(?:(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(\d{2})?)?)?$/;

/** Optional weekday, day, month name, year, time with optional fraction, offset or zone name. */
const RFC822 =
  /^(?:[\p{L}]+\.?,?\s*)?(\d{1,2})(?:[\s-]+de)?[\s-]+([\p{L}]+)\.?(?:[\s-]+de)?[\s-]+(\d{2}|\d{4})(?:,?\s+(\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:\s*([+-])(\d{2}):?(\d{2})|\s*([\p{L}]+))?)?$/u;

/** A comment after the zone, as in "+0100 (CET)". */
const TRAILING_COMMENT = /\s*\([^()]*\)$/;

export function parseFeedDate(text: string | undefined): DateTime | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim().replace(TRAILING_COMMENT, '');
  if (trimmed === '') return undefined;
  return parseIso(ISO.exec(trimmed)) ?? parseIso(COMPACT_ISO.exec(trimmed)) ?? parseRfc822(trimmed);
}

function parseIso(m: RegExpExecArray | null): DateTime | undefined {
  if (!m) return undefined;
  let offset: number | undefined;
  if (m[8] !== undefined) offset = 0;
  else if (m[9] !== undefined) offset = signedOffset(m[9], m[10], m[11]);
  return build(num(m[1]), num(m[2], 1), num(m[3], 1), num(m[4]), num(m[5]), num(m[6]), millis(m[7]), offset);
}

function parseRfc822(text: string): DateTime | undefined {
  const m = RFC822.exec(text);
  if (!m) return undefined;
  const month = MONTHS.get(foldName(m[2] ?? ''));
  if (month === undefined) return undefined;
  let year = num(m[3]);
  if (m[3]?.length === 2) year += year < 50 ? 2000 : 1900;
  let offset: number | undefined;
  if (m[8] !== undefined) {
    offset = signedOffset(m[8], m[9], m[10]);
  } else if (m[11] !== undefined) {
    offset = ZONE_NAMES[m[11].toLowerCase()];
    if (offset === undefined) return undefined;
  }
  return build(year, month, num(m[1]), num(m[4]), num(m[5]), num(m[6]), millis(m[7]), offset);
}

/** Lower case without accents ("Març" → "marc", "févr" → "fevr"). */
function foldName(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function num(text: string | undefined, fallback = 0): number {
  return text === undefined ? fallback : Number(text);
}

function millis(fraction: string | undefined): number {
  return fraction === undefined ? 0 : Math.trunc(Number(`0.${fraction}`) * 1000);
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

const FUTURE_TOLERANCE_MICROS = 15 * 60 * 1_000_000;

/** A date more than 15 minutes after `now` is not believed: the entry counts as seen `now`. */
export function isBeyondNow(date: DateTime, now: DateTime): boolean {
  return date.epochMicros > now.epochMicros + FUTURE_TOLERANCE_MICROS;
}
