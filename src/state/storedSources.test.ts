/*
 * Checks that reading one stored text twice gives equal results that share no source, and that
 * faults are reported on both reads. The expected sources are decoded straight from the text, so
 * the comparison doesn't depend on what an earlier read left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime, NewsItem, SourceItem } from './models';
import { encodeSources, readStoredSources } from './storedSources';

const entry = (title: string, audio = '') =>
  new NewsItem({
    title,
    link: `https://a.example/${title}`,
    guid: title,
    pubDate: DateTime.parse('2024-05-01 08:00:00.000'),
    audio,
  });
/**
 * A function, so each call builds new sources that no other test has changed.
 */
const sources = () => [
  new SourceItem({
    id: 1,
    title: 'One',
    url: 'https://a.example/feed',
    webURL: 'https://a.example',
    favorite: true,
    news: [entry('a', 'https://a.example/a.mp3')],
  }),
  new SourceItem({
    id: 2,
    title: 'Two',
    url: 'https://b.example/feed',
    webURL: 'https://b.example',
    lastLoadedNews: DateTime.now(),
    news: [entry('b')],
  }),
];
// What a first reading of the text gives, from the text alone.
const decodedFresh = (text: string) => (JSON.parse(text) as unknown[]).map((element) => SourceItem.fromJson(element));

afterEach(() => vi.restoreAllMocks());

describe('repeated reads of the stored sources', () => {
  it('give what decoding gives, as sources of their own', () => {
    const text = encodeSources(sources());
    const first = readStoredSources(text);
    expect(first).toEqual(decodedFresh(text));
    // If reads shared their sources, the second would show this `false` and the emptied news.
    first[0]!.favorite = false;
    first[0]!.news = [];
    const again = readStoredSources(text);
    expect(again).toEqual(decodedFresh(text));
    // `toEqual` compares contents only, so identity needs its own check.
    expect(again[0]).not.toBe(first[0]);
  });

  it('print the faults of a text with faults every time', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const good = sources()[1]!.toJson();
    // Only the bad id costs a source; a bad entry or load time leaves its source in, so four
    // elements give three.
    const text = JSON.stringify([
      good,
      { ...good, id: 'x' },
      { ...good, news: ['not json'] },
      { ...good, lastLoadedNews: 'never' },
    ]);
    for (let read = 0; read < 2; read++) {
      // Without this the second pass would also count the first pass's lines, six instead of
      // three.
      log.mockClear();
      expect(readStoredSources(text)).toHaveLength(3);
      expect(log.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual([
        'Error parsing stored source, left out',
        'Error parsing news',
        'Error parsing lastLoadedNews, taken as never loaded',
      ]);
    }
  });
});
