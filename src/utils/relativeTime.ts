const formatters = new Map<string, Intl.RelativeTimeFormat>();

/** The formatter of a language, from the platform's own phrases; English where it has none. */
function formatterOf(languageCode: string): Intl.RelativeTimeFormat {
  let formatter = formatters.get(languageCode);
  if (!formatter) {
    const [supported = 'en'] = Intl.RelativeTimeFormat.supportedLocalesOf(languageCode);
    formatter = new Intl.RelativeTimeFormat(supported, { numeric: 'auto' });
    formatters.set(languageCode, formatter);
  }
  return formatter;
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

const units: ReadonlyArray<readonly [limit: number, size: number, unit: Intl.RelativeTimeFormatUnit]> = [
  [45 * minute, minute, 'minute'],
  [day, hour, 'hour'],
  [30 * day, day, 'day'],
  [365 * day, 30 * day, 'month'],
  [Infinity, 365 * day, 'year'],
];

function scale(ms: number): [number, Intl.RelativeTimeFormatUnit] {
  const distance = Math.abs(ms);
  if (distance < 45 * second) return [0, 'second'];
  const [, size, unit] = units.find(([limit]) => distance < limit)!;
  return [Math.sign(ms) * Math.max(1, Math.round(distance / size)), unit];
}

/** "5 minutes ago" in the interface language ("hace 5 minutos" in Spanish); English for a language the platform lacks. */
export function formatRelativeTime(date: Date, languageCode: string, now: Date = new Date()): string {
  const [value, unit] = scale(date.getTime() - now.getTime());
  // -0 would read as "in 0 seconds" in some languages
  return formatterOf(languageCode).format(value === 0 ? 0 : value, unit);
}
