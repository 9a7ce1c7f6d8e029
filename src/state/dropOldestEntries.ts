import type { PreferenceValue } from '../platform/preferences/types';
import { DateTime } from './models';

interface StoredElement {
  news?: unknown;
}

/**
 * The stored "sources" text with the older half of its entries left out, to make room when the
 * storage is full: every source stays, with the reader's follow and new mark, and the entries come
 * back with the next load. Undefined when the text holds no entry to drop or cannot be read.
 */
export function dropOldestEntries(value: PreferenceValue): string | undefined {
  if (typeof value !== 'string') return undefined;
  let sources: StoredElement[];
  try {
    const decoded: unknown = JSON.parse(value);
    if (!Array.isArray(decoded)) return undefined;
    sources = decoded as StoredElement[];
  } catch {
    return undefined;
  }
  const dated: { time: number; text: string }[] = [];
  for (const source of sources) {
    for (const text of Array.isArray(source.news) ? (source.news as unknown[]) : []) {
      dated.push({ time: publishedAt(text), text: String(text) });
    }
  }
  if (dated.length === 0) return undefined;
  dated.sort((a, b) => a.time - b.time);
  const dropped = new Set(dated.slice(0, Math.ceil(dated.length / 2)).map((entry) => entry.text));
  const kept = sources.map((source) =>
    Array.isArray(source.news) ? { ...source, news: source.news.filter((text) => !dropped.has(String(text))) } : source,
  );
  console.log(`The storage is full: left out the ${dropped.size} oldest stored entries to make room`);
  return JSON.stringify(kept);
}

/** An entry without a readable date counts as the oldest. */
function publishedAt(text: unknown): number {
  try {
    const entry = JSON.parse(String(text)) as { pubDate?: unknown };
    return typeof entry.pubDate === 'string' ? DateTime.parse(entry.pubDate).valueOf() : -Infinity;
  } catch {
    return -Infinity;
  }
}
