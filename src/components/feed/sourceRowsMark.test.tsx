// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SourceItem } from '../../state/models';
import { SOURCE_ROWS_MARK, sourceRowsMarkName, useSourceRowsMark } from './sourceRowsMark';

/**
 * The ids end up in the mark names, so each source needs a distinct one.
 */
const source = (id: number, title = `s${id}`) =>
  new SourceItem({ id, title, url: `https://example.com/${id}.xml`, webURL: '', type: 'rss', favorite: true });
/**
 * Reads the marks from the global performance timeline, oldest first; they add up over a test,
 * hence the counts and the index `[1]` below.
 */
const marked = () =>
  performance
    .getEntriesByType('mark')
    .map((mark) => mark.name)
    .filter((name) => name.startsWith(SOURCE_ROWS_MARK));

// The timeline outlives a test, so marks left on it would be counted by the next one.
afterEach(() => performance.clearMarks());

it('marks each commit whose rows take in new objects of their sources, and waits while rows are held back', () => {
  const [a, b, c] = [source(1), source(2), source(3)];
  const { rerender } = renderHook(({ merged }) => useSourceRowsMark('rss\npodcast', merged), {
    initialProps: { merged: [a, b, c] as readonly SourceItem[] | undefined },
  });
  // the first rows are no arrival
  expect(marked()).toEqual([]);

  // `with` gives another object under the same id 2. The hook compares objects, not ids, so b1
  // counts as taken in.
  const b1 = b.with({ title: 'b again' });
  rerender({ merged: [a, b1, c] });
  expect(marked()).toEqual(['source-rows rss,podcast: 2']);
  // A new array makes the effect run again, but all three objects were there before: no ids, no
  // mark.
  rerender({ merged: [a, b1, c] });
  expect(marked()).toHaveLength(1);

  // held back across two arrivals: both are marked in the commit that shows them
  rerender({ merged: undefined });
  const [a1, c1] = [a.with({ title: 'a again' }), c.with({ title: 'c again' })];
  rerender({ merged: undefined });
  expect(marked()).toHaveLength(1);
  // The comparison is with [a, b1, c], the last rows that were not undefined, so a1 and c1 are new
  // and b1 is not.
  rerender({ merged: [a1, b1, c1] });
  expect(marked()[1]).toBe(sourceRowsMarkName(['rss', 'podcast'], [1, 3]));
});
