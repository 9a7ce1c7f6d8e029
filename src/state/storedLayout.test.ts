/*
 * Checks that the print stored with a cached entry fits the entry as it reads back, not as it was
 * when written. Each case sends one entry through the stored form and the cached-source reader,
 * with a chance to alter the stored form in between. The print found on the result is then
 * compared with a freshly made one.
 */
import { describe, expect, it } from 'vitest';
import { entryPrint, printOf, storedPrint } from '../feeds/entryPrint';
import { DateTime, NewsItem, SourceItem } from './models';
import { CATALOGUE_KEY, catalogueForm, entriesForm, entriesKey, readCachedSources } from './storedLayout';

/**
 * The author is the one field set here that the stored form leaves out.
 */
const entry = (author: string) =>
  new NewsItem({
    title: 'T',
    link: 'https://x.example/t',
    guid: 't',
    author,
    summary: 'S',
    categories: ['c'],
    pubDate: DateTime.parse('2024-05-01 08:00:00'),
  });

/** The source's entries written with `change` made to their stored form, then read back. */
function readBack(item: NewsItem, change: (stored: Record<string, unknown>) => void = () => {}): NewsItem {
  const source = new SourceItem({ id: 1, title: 'S', url: 'https://x.example/feed', webURL: '', news: [item] });
  const stored = entriesForm(source, -Infinity, storedPrint);
  change(stored.news[0] as unknown as Record<string, unknown>);
  const cached = new Map<string, unknown>([
    [CATALOGUE_KEY, [catalogueForm(source)]],
    [entriesKey(1), structuredClone(stored)],
  ]);
  // An entry that cannot be read is dropped with a console line, so `news[0]` would then be
  // undefined despite the `!`.
  return readCachedSources(cached, { followed: [1], new: [] })![0]!.news[0]!;
}

describe("an entry's stored print", () => {
  it.each([
    ['without an author', ''],
    ['with an author, which is not stored', 'A'],
  ])('is the print of the entry read back, %s', (_, author) => {
    const read = readBack(entry(author));
    expect(printOf(read)).toBe(entryPrint(read));
  });

  it('is taken as the entry read back has it, and made again where an earlier version stored none', () => {
    // 42 coming back shows that a stored number is kept as it is, not recomputed.
    expect(printOf(readBack(entry(''), (stored) => (stored['print'] = 42)))).toBe(42);
    const earlier = readBack(entry(''), (stored) => delete stored['print']);
    expect(printOf(earlier)).toBe(entryPrint(earlier));
  });
});
