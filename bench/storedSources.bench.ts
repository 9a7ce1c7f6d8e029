// Encoding and decoding the stored "sources" (every source with its entries, each entry its own
// JSON text inside the list), beside raw JSON doing the same two levels as the limit. The first
// encode of new entries and the first read of a text are timed apart from repeated ones, which
// reuse the entries' texts and the last text's sources.
import { DateTime, NewsItem, SourceItem } from '../src/state/models';
import { encodeSources, readStoredSources } from '../src/state/storedSources';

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
  for (let i = 0; i < 3; i++) run(prepare(-1 - i));
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const input = prepare(i);
    const t0 = performance.now();
    run(input);
    samples.push(performance.now() - t0);
  }
  return samples.sort((a, b) => a - b)[Math.floor(rounds / 2)]!;
}

const same = () => undefined;

for (const [count, perSource] of [
  [20, 50],
  [100, 100],
] as const) {
  const sources = makeSources(count, perSource);
  const text = encodeSources(sources);
  const rawTree = (JSON.parse(text) as { news: string[] }[]).map((s) => ({
    ...s,
    news: s.news.map((n) => JSON.parse(n) as unknown),
  }));
  const rawEncode = () => JSON.stringify(rawTree.map((s) => ({ ...s, news: s.news.map((n) => JSON.stringify(n)) })));
  const rawDecode = () =>
    (JSON.parse(text) as { news: string[] }[]).map((s) => s.news.map((n) => JSON.parse(n) as unknown));
  const rounds = 15;
  const encodeFirst = median(
    () => makeSources(count, perSource),
    (fresh) => encodeSources(fresh),
    rounds,
  );
  const encodeAgain = median(same, () => encodeSources(sources), rounds);
  const encodeLimit = median(same, rawEncode, rounds);
  // trailing blanks make a text never read before, with the same sources
  const decodeFirst = median(
    (round) => text + ' '.repeat(round + 10),
    (unread) => readStoredSources(unread),
    rounds,
  );
  const decodeAgain = median(same, () => readStoredSources(text), rounds);
  const decodeLimit = median(same, rawDecode, rounds);
  const label = `${count} sources x ${perSource} entries (${(text.length / 1e6).toFixed(1)} MB)`;
  console.log(
    `${label}: encode new entries ${encodeFirst.toFixed(1)} ms, again ${encodeAgain.toFixed(1)} ms, raw JSON ${encodeLimit.toFixed(1)} ms, ratio ${(encodeFirst / encodeLimit).toFixed(2)}`,
  );
  console.log(
    `${label}: decode a new text ${decodeFirst.toFixed(1)} ms, again ${decodeAgain.toFixed(1)} ms, raw JSON ${decodeLimit.toFixed(1)} ms, ratio ${(decodeFirst / decodeLimit).toFixed(2)}`,
  );
}
