/** A phrase set: the relative-time phrases of one language, as the platform's Intl data holds them. */
export interface RelativeTimePhrases {
  /** BCP 47 tag of the language whose phrases are used. */
  readonly locale: string;
}

export const englishPhrases: RelativeTimePhrases = { locale: 'en' };

const registered = new Map<string, Intl.RelativeTimeFormat>();
const english = new Intl.RelativeTimeFormat(englishPhrases.locale, { numeric: 'auto' });

export function registerRelativeTimeMessages(code: string, phrases: RelativeTimePhrases): void {
  registered.set(code, new Intl.RelativeTimeFormat(phrases.locale, { numeric: 'auto' }));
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

/** "5 minutes ago" in the phrases registered for the language; English for a language without any. */
export function formatRelativeTime(date: Date, languageCode: string, now: Date = new Date()): string {
  const [value, unit] = scale(date.getTime() - now.getTime());
  // -0 would read as "in 0 seconds" in some languages
  return (registered.get(languageCode) ?? english).format(value === 0 ? 0 : value, unit);
}

/** Forgets every registration (tests only). */
export function resetRelativeTimeMessages(): void {
  registered.clear();
}
