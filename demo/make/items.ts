// The entries of each demo feed: texts from the publisher's theme and dates counted back from "now".
import type { Random } from './random';
import type { DemoSource } from './sources';
import { NAMES, THEMES, TOWNS } from './texts';

export interface DemoItem {
  index: number;
  title: string;
  summary: string;
  categories: string[];
  author: string;
  date: Date;
  link: string;
  guid: string;
}

/** Titles must differ across every feed: the merged feeds drop repeated titles. */
const usedTitles = new Set<string>();

export function resetTitles(): void {
  usedTitles.clear();
}

function fill(template: string, source: DemoSource, rnd: Random, episode = 0): string {
  return template
    .replaceAll('{ep}', String(episode))
    .replaceAll('{town}', () => rnd.pick(TOWNS[source.lang]))
    .replaceAll('{name}', () => rnd.pick(NAMES[source.lang]))
    .replaceAll('{n}', () => String(rnd.int(2, 40)))
    .replaceAll('{big}', () => String(rnd.int(12, 500) * 10));
}

function uniqueTitle(source: DemoSource, rnd: Random, episode: number): string {
  const { headlines } = THEMES[source.id]!;
  for (let attempt = 0; attempt < 200; attempt++) {
    const title = fill(rnd.pick(headlines), source, rnd, episode);
    if (!usedTitles.has(title)) {
      usedTitles.add(title);
      return title;
    }
  }
  throw new Error(`no unique title left for ${source.title}`);
}

export function articleLink(source: DemoSource, title: string, video?: string): string {
  const query = new URLSearchParams({ s: source.title, t: title });
  if (video) query.set('v', video);
  return `/demo/article.html?${query.toString()}`;
}

/**
 * Entries newest first, the first two hours or more before `now` (a time without zone may be read
 * an hour or two later than meant), the others spread over the days before.
 */
export function makeItems(source: DemoSource, count: number, now: Date, rnd: Random): DemoItem[] {
  const theme = THEMES[source.id]!;
  const items: DemoItem[] = [];
  let t = now.getTime() - rnd.int(130, 360) * 60_000;
  for (let index = 0; index < count; index++) {
    const title = uniqueTitle(source, rnd, count - index);
    const videoId = source.type === 'youtube' ? `${source.slug}-${index + 1}` : undefined;
    items.push({
      index,
      title,
      summary: fill(rnd.pick(theme.summaries), source, rnd),
      categories: [rnd.pick(theme.categories)],
      author: rnd.pick(NAMES[source.lang]),
      date: new Date(Math.floor(t / 60_000) * 60_000),
      link: articleLink(source, title, videoId),
      guid: `corvela-${source.id}-${index + 1}`,
    });
    t -= rnd.int(90, 540) * 60_000;
  }
  return items;
}

// Corvela keeps Central European time: one hour ahead of UTC in December.
const CORVELA_OFFSET_MIN = 60;
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number): string => String(n).padStart(2, '0');

export type Zone = 'utc' | 'offset' | 'none';

function wallClock(date: Date, zone: Zone): Date {
  return zone === 'utc' ? date : new Date(date.getTime() + CORVELA_OFFSET_MIN * 60_000);
}

/** RFC 822 date: with "GMT", with Corvela's "+0100", or with no zone at all (Corvela's clock). */
export function rfc822(date: Date, zone: Zone): string {
  const d = wallClock(date, zone);
  const text = `${DAYS[d.getUTCDay()]}, ${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return zone === 'utc' ? `${text} GMT` : zone === 'offset' ? `${text} +0100` : text;
}

/** ISO 8601 date: with "Z", with "+01:00", or with no zone at all (Corvela's clock). */
export function iso(date: Date, zone: Zone): string {
  const text = wallClock(date, zone).toISOString().slice(0, 19);
  return zone === 'utc' ? `${text}Z` : zone === 'offset' ? `${text}+01:00` : text;
}
