// The merged feed (de-duplication, pairing, newest-first sort) plus the slot positions, beside a
// plain sort of the same entries by date as the reference.
import { DateTime, NewsItem, SourceItem } from '../src/state/models';
import { getAdsPosition } from '../src/components/feed/contentListRows';
import { getTheList } from '../src/state/mergedFeed';

/**
 * Fills sources in turn until the total is reached, so the last one is short when the total does
 * not divide evenly: 5,000 entries at 50 each make 100 full sources, while 120 would make 50, 50
 * and 20.
 */
function makeSources(entries: number, perSource = 50): SourceItem[] {
  const sources: SourceItem[] = [];
  const start = Date.UTC(2024, 0, 1);
  for (let id = 0; id * perSource < entries; id++) {
    const news: NewsItem[] = [];
    for (let n = 0; n < perSource && id * perSource + n < entries; n++) {
      // scattered dates, and one title in forty repeated from another source
      const minutes = (id * 7919 + n * 104729) % 500_000;
      const title = n % 40 === 0 && id > 0 ? `entry ${id - 1}-${n}` : `entry ${id}-${n}`;
      news.push(
        new NewsItem({
          title,
          link: `https://example.com/${id}/${n}`,
          guid: title,
          pubDate: DateTime.fromDate(new Date(start + minutes * 60_000)),
        }),
      );
    }
    sources.push(
      new SourceItem({
        id,
        title: `source ${id}`,
        url: `https://example.com/${id}.xml`,
        webURL: '',
        favorite: true,
        news,
      }),
    );
  }
  return sources;
}

function median(samples: number[]): number {
  // Sorted as a copy, so the caller's samples keep the order they were taken in.
  const sorted = [...samples].sort((a, b) => a - b);
  // With an even count this is the upper of the two middle values: 40 samples give index 20, the
  // 21st smallest.
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => void, rounds: number): number {
  for (let i = 0; i < 3; i++) run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

for (const size of [5_000, 50_000]) {
  const sources = makeSources(size);
  // Flattened once outside the timing, so the reference figure holds only the copy and the sort.
  const flat = sources.flatMap((s) => s.news);
  const rounds = size > 10_000 ? 15 : 40;
  const merged = time(() => {
    const rows = getTheList(sources);
    getAdsPosition(rows.length, 1, 3, 0.25);
  }, rounds);
  const plain = time(() => {
    // Sorting works in place, so without the copy each round after the first would be handed an
    // already ordered list.
    [...flat].sort((a, b) => b.pubDate.valueOf() - a.pubDate.valueOf());
  }, rounds);
  console.log(
    `merged feed of ${size} entries: ${merged.toFixed(2)} ms; plain sort ${plain.toFixed(2)} ms; ratio ${(merged / plain).toFixed(2)}`,
  );
}
