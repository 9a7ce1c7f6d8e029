import { expect, it } from 'vitest';
import { DateTime, NewsItem, NewsItemUI } from '../../state/models';
import { source } from '../../state/testFixtures';
import { sameRow } from './sameRow';

const entry = (title: string) =>
  new NewsItem({ title, link: `https://e.example/${title}`, guid: title, pubDate: DateTime.fromDate(new Date(0)) });

it.each([
  ['an arrival of more entries', { news: [entry('b')] }, true],
  ['a new load time', { lastLoadedNews: DateTime.fromDate(new Date(1000)) }, true],
  ['a renamed source', { title: 'Renamed' }, false],
  ['a new logo', { logo: 'https://s.example/logo.png' }, false],
  ['another type', { type: 'video' }, false],
])('a row of the same entry after %s is the same row: %s', (_, change, same) => {
  const a = entry('a');
  const before = source({ news: [a] });
  expect(sameRow(new NewsItemUI(a, before), new NewsItemUI(a, before.with(change)))).toBe(same);
});

it('a row of another entry object is not the same row', () => {
  const from = source();
  expect(sameRow(new NewsItemUI(entry('a'), from), new NewsItemUI(entry('a'), from))).toBe(false);
});
