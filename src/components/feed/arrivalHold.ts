import type { NewsItemUI } from '../../state/models';

/** What a list shows while the reader is scrolled down, and how many newer entries wait above it. */
export interface HeldRows {
  readonly shown: readonly NewsItemUI[];
  readonly waiting: number;
}

/**
 * The rows to show when the merged feed becomes `latest` while the list shows `shown` and the
 * reader is scrolled down: the first `kept` rows (the lines above the reader and the reader's own
 * line) stay as they are, and the rest of the list follows `latest`. Entries that sort above the
 * kept rows wait, counted, so nothing the reader sees moves.
 *
 * A kept row takes its newest version when the feed still has it from the same source; when
 * another source took its title over (the merge keeps one row per title), the shown one stays
 * until the list is let go. A kept row that left the feed stays too (an older entry its feed no
 * longer carries), unless its source is no longer followed: the reader asked for that.
 */
export function holdArrivals(
  shown: readonly NewsItemUI[],
  latest: readonly NewsItemUI[],
  kept: number,
  isFollowed: (sourceId: number) => boolean,
): HeldRows {
  const head = shown.slice(0, kept);
  // Where the feed has each kept row's title now. Only the kept titles are looked for: a map of
  // every title in a feed of 30,000 rows, made at each arrival, cost more than the rest together.
  const byTitle = new Map<string, number>(head.map((row) => [row.news.title, -1]));
  latest.forEach((row, index) => {
    if (byTitle.has(row.news.title)) byTitle.set(row.news.title, index);
  });

  const top: NewsItemUI[] = [];
  // the last kept row the feed still has from the same source: newer entries than it wait
  let split = -1;
  for (const row of head) {
    const index = byTitle.get(row.news.title)!;
    const now = index < 0 ? undefined : latest[index]!;
    if (now && now.source.id === row.source.id) {
      top.push(now);
      split = Math.max(split, index);
    } else if (now || isFollowed(row.source.id)) {
      top.push(row);
    }
  }
  if (top.length === 0 && kept > 0) return { shown: latest, waiting: 0 };

  const keptTitles = new Set(top.map((row) => row.news.title));
  // the kept rows, then the rest of the feed below them
  const rows = [...top];
  let waiting = 0;
  latest.forEach((row, index) => {
    if (keptTitles.has(row.news.title)) return;
    if (index < split) waiting++;
    else rows.push(row);
  });
  return { shown: rows, waiting };
}
