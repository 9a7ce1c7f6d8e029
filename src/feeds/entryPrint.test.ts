import { describe, expect, it } from 'vitest';
import { DateTime, NewsItem, type NewsItemFields } from '../state/models';
import { entryPrint } from './entryPrint';

const at = (minute: number) => DateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 10, minute)), true);
const fields: NewsItemFields = {
  title: 'T',
  link: 'https://example.com/t',
  guid: 'g',
  pubDate: at(1),
  summary: 'S',
  author: 'A',
  video: 'V',
  audio: 'M',
  thumbUrl: 'P',
  categories: ['a', 'b'],
  contributors: ['c'],
};
const print = (changes: Partial<NewsItemFields> = {}) => entryPrint(new NewsItem({ ...fields, ...changes }));

describe('entryPrint', () => {
  it('is the same for two readings of an entry whatever their dates', () => {
    expect(print({ pubDate: at(30) })).toBe(print());
  });

  it.each<[string, Partial<NewsItemFields>]>([
    ['title', { title: 'T2' }],
    ['link', { link: 'https://example.com/u' }],
    ['guid', { guid: 'h' }],
    ['author', { author: '' }],
    ['summary', { summary: 'S.' }],
    ['video', { video: 'W' }],
    ['audio', { audio: '' }],
    ['picture', { thumbUrl: 'Q' }],
    ['small template', { smallTemplate: true }],
    ['categories', { categories: ['a'] }],
    ['a category moved to the contributors', { categories: ['a'], contributors: ['b', 'c'] }],
    ['texts run together', { title: 'Thttps://example.com/t', link: '' }],
  ])('tells a changed %s apart', (_, changes) => {
    expect(print(changes)).not.toBe(print());
  });
});
