// The stored sources: the current layout (each source's entries a structured value, copied as
// IndexedDB copies them) beside the earlier single text (every source with its entries, each entry
// its own JSON text inside the list) that start-up reads once to move it.
import { DateTime, NewsItem, SourceItem } from '../src/state/models';
import { catalogueForm, entriesForm, entriesKey, readCachedSources, CATALOGUE_KEY } from '../src/state/storedLayout';
import { readStoredSources } from '../src/state/storedSources';

/**
 * Builds the same entries on each run, apart from `lastLoadedNews`, which takes the current time.
 * Dates are offsets in seconds from the start of 2024: entry 1 of source 0 falls 104,729 seconds,
 * about 29 hours, after it.
 */
function makeSources(count: number, perSource: number): SourceItem[] {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_, id) => {
    const news = Array.from(
      { length: perSource },
      (_, n) =>
        new NewsItem({
          title: `Entry ${id}-${n} about the harbour and the market`,
          link: `https://example.com/${id}/${n}`,
          categories: ['local', 'port'],
          guid: `guid-${id}-${n}`,
          pubDate: DateTime.fromDate(new Date(start + (id * 7919 + n * 104729) * 1000)),
          summary: `<p>Summary of entry ${n}, with <b>some</b> markup and a picture.</p>`.repeat(3),
          thumbUrl: `https://example.com/${id}/${n}.jpg`,
          smallTemplate: n % 2 === 0,
        }),
    );
    return new SourceItem({
      id,
      title: `Source ${id}`,
      url: `https://example.com/${id}.xml`,
      webURL: 'https://example.com',
      favorite: true,
      news,
      lastLoadedNews: DateTime.now(),
    });
  });
}

/** Median time of `run`, each round given what `prepare` made for it outside the timing. */
function median<T>(prepare: (round: number) => T, run: (input: T) => void, rounds: number): number {
  // Warm-up rounds get the negative numbers -1, -2 and -3, apart from the timed rounds that count
  // from 0, and their times are dropped.
  for (let i = 0; i < 3; i++) run(prepare(-1 - i));
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const input = prepare(i);
    const t0 = performance.now();
    run(input);
    samples.push(performance.now() - t0);
  }
  // The samples belong to this call, so sorting them in place is harmless; 15 rounds give index 7,
  // the eighth smallest.
  return samples.sort((a, b) => a - b)[Math.floor(rounds / 2)]!;
}

/**
 * For measurements that need no fresh input per round.
 */
const same = () => undefined;

for (const [count, perSource] of [
  [20, 50],
  [100, 100],
] as const) {
  const sources = makeSources(count, perSource);
  const text = JSON.stringify(sources);
  // A function rather than a value, so that timing a write includes turning the sources into their
  // stored form, just as `JSON.stringify` starts from the same source objects.
  const layout = () =>
    new Map<string, unknown>([
      [CATALOGUE_KEY, sources.map(catalogueForm)],
      ...sources.map((source) => [entriesKey(source.id), entriesForm(source)] as const),
    ]);
  // Structured cloning throws on functions, so this also requires the stored forms to be plain
  // data.
  const cloned = structuredClone(layout());
  const rounds = 15;
  const encodeOld = median(same, () => JSON.stringify(sources), rounds);
  const encodeNew = median(same, () => structuredClone(layout()), rounds);
  const encodeOne = median(same, () => structuredClone(entriesForm(sources[0]!)), rounds);
  const decodeOld = median(same, () => readStoredSources(text), rounds);
  // Each round reads a copy that no earlier round has touched, and making that copy stays outside
  // the timing.
  const decodeNew = median(
    () => structuredClone(cloned),
    (copy) => readCachedSources(copy, null),
    rounds,
  );
  const label = `${count} sources x ${perSource} entries (earlier text ${(text.length / 1e6).toFixed(1)} MB)`;
  // A ratio below 1 means the current layout is the faster one.
  console.log(
    `${label}: write all ${encodeNew.toFixed(1)} ms (one source ${encodeOne.toFixed(2)} ms), earlier text ${encodeOld.toFixed(1)} ms, ratio ${(encodeNew / encodeOld).toFixed(2)}`,
  );
  console.log(
    `${label}: read ${decodeNew.toFixed(1)} ms, earlier text ${decodeOld.toFixed(1)} ms, ratio ${(decodeNew / decodeOld).toFixed(2)}`,
  );
}
