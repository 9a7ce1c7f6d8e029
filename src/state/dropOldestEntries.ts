import type { SourceItem } from './models';

/** Where the cached entries start after making room. */
export interface CachedFrom {
  /** Entries published before this time (epoch microseconds) are not cached. */
  from: number;
  /** How many cached entries the new time leaves out. */
  leftOut: number;
}

/**
 * The time from which entries stay cached so that the older half of those cached from `from` are
 * left out, to make room when the storage is full; undefined when no entry is left to drop. Every
 * source, follow and mark stays, and the entries come back with the next load.
 */
export function dropOldestEntries(sources: readonly SourceItem[], from: number): CachedFrom | undefined {
  const times: number[] = [];
  for (const source of sources) {
    for (const news of source.news) if (news.pubDate.epochMicros >= from) times.push(news.pubDate.epochMicros);
  }
  if (times.length === 0) return undefined;
  times.sort((a, b) => a - b);
  // Entries of one time go together; at least the oldest time's go, so each step makes room.
  let next = times[Math.ceil(times.length / 2)] ?? Infinity;
  if (next === times[0]) next = times.find((time) => time > next) ?? Infinity;
  return { from: next, leftOut: times.filter((time) => time < next).length };
}
