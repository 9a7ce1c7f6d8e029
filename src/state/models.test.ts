/*
 * Checks how sources and their entries are read from JSON, written back and compared. Reading has
 * two levels of strictness: a source with a bad required member fails as a whole, while a damaged
 * entry or load time costs only itself. The stored form is compared in values and in member order,
 * and a round trip shows what survives it. The tests share one minimal catalogue element and a
 * builder for the text of a stored entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime, NewsItem, SourceItem } from './models';

const catalogueEntry = { id: 7, title: 'Diari', url: 'https://d.example/rss', webURL: 'https://d.example' };

/**
 * Gives text, not an object, because entries are stored as JSON strings inside their source.
 * Overriding a member with undefined leaves it out, which is how the cases with a missing member
 * are made.
 */
function storedNews(overrides: Record<string, string | undefined> = {}): string {
  const base: Record<string, string | undefined> = {
    title: 'Headline',
    link: 'https://d.example/a',
    pubDate: '2024-03-05 10:20:30.000',
    ...overrides,
  };
  return JSON.stringify(Object.fromEntries(Object.entries(base).filter(([, v]) => v !== undefined)));
}

describe('SourceItem.fromJson', () => {
  it('fills absent members with their defaults', () => {
    const source = SourceItem.fromJson(catalogueEntry);
    expect(source).toMatchObject({
      id: 7,
      title: 'Diari',
      description: '',
      region: '',
      language: '',
      logo: '',
      favorite: false,
      forceSmallCard: false,
      replaceIcon: false,
      isNew: false,
      type: 'rss',
      lastLoadedNews: null,
      news: [],
    });
  });

  // An empty or null type falls back to 'rss' and a null description to empty text, but the title
  // is turned into text as it is: 42 gives '42' and null gives 'null'.
  it.each([
    [{ type: '' }, 'type', 'rss'],
    [{ type: null }, 'type', 'rss'],
    [{ type: 'TV' }, 'type', 'TV'],
    [{ description: null, logo: null }, 'description', ''],
    [{ title: 42 }, 'title', '42'],
    [{ title: null }, 'title', 'null'],
  ])('%j gives %s %j', (member, field, expected) => {
    expect(SourceItem.fromJson({ ...catalogueEntry, ...member })[field as 'type' | 'description' | 'title']).toBe(
      expected,
    );
  });

  // The argument counts only when the element has no mark or a null one; an explicit false stays
  // false even with markNewIfUnset true.
  it.each([
    [{}, false, false],
    [{}, true, true],
    [{ isNew: null }, true, true],
    [{ isNew: false }, true, false],
    [{ isNew: true }, false, true],
  ])('new mark: %j with markNewIfUnset %s is new: %s', (member, markNewIfUnset, isNew) => {
    expect(SourceItem.fromJson({ ...catalogueEntry, ...member }, markNewIfUnset).isNew).toBe(isNew);
  });

  // These members are not converted: the text '7' is refused as an id, although a number is
  // accepted as a title. The catalogue load relies on the throw to give up the whole list.
  it.each([
    ['no id', { ...catalogueEntry, id: undefined }],
    ['a text id', { ...catalogueEntry, id: '7' }],
    ['a fractional id', { ...catalogueEntry, id: 7.5 }],
    ['no url', { ...catalogueEntry, url: undefined }],
    ['a numeric webURL', { ...catalogueEntry, webURL: 3 }],
    ['a text favorite', { ...catalogueEntry, favorite: 'true' }],
    ['a list', [catalogueEntry]],
    ['null', null],
  ])('fails with a TypeError on %s', (_, value) => {
    expect(() => SourceItem.fromJson(value)).toThrow(TypeError);
  });

  // Of the five elements the second is not JSON, the third has an unreadable date and the fourth
  // is not text, so three lines are logged and the first and last entries remain in order.
  it('leaves out stored entries that cannot be read, with a console line each, and keeps the rest', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const source = SourceItem.fromJson({
      ...catalogueEntry,
      news: [
        storedNews({ title: 'one' }),
        '{not json',
        storedNews({ pubDate: 'soon' }),
        5,
        storedNews({ title: 'two' }),
      ],
    });
    expect(source.news.map((n) => n.title)).toEqual(['one', 'two']);
    expect(log.mock.calls.map(([line]) => String(line).startsWith('Error parsing news: '))).toEqual([true, true, true]);
  });

  // Both members fall back, to an empty list and to null, with one console line each; the follow
  // is kept because neither makes the source unreadable.
  it('keeps the source when "news" is not a list or "lastLoadedNews" is not a date-time', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const source = SourceItem.fromJson({
      ...catalogueEntry,
      favorite: true,
      news: 'oops',
      lastLoadedNews: 'last Tuesday',
    });
    expect(source).toMatchObject({ favorite: true, news: [], lastLoadedNews: null });
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('stored forms', () => {
  // The date is built from local time parts (month 2 is March), so its text is the same in any
  // time zone. The 123 milliseconds become 123000 microseconds, and the added 4 makes the fraction
  // .123004, which a value kept in milliseconds would lose.
  const news = new NewsItem({
    title: 'Títol "quoted"',
    link: 'https://d.example/a',
    categories: ['local', 'sport'],
    guid: 'g-1',
    pubDate: new DateTime(new Date(2024, 2, 5, 10, 20, 30, 123).getTime() * 1000 + 4),
    author: 'Anna',
    contributors: ['Pere'],
    summary: '<p>text</p>',
    video: 'https://d.example/v.mp4',
    audio: 'https://d.example/a.mp3',
    thumbUrl: 'https://d.example/t.jpg',
    smallTemplate: true,
  });
  // Each member differs from its default, so one that is dropped in writing or reading shows up in
  // the round trip.
  const source = new SourceItem({
    id: 3,
    title: 'Ràdio',
    url: 'https://r.example/feed',
    webURL: 'https://r.example',
    logo: 'https://r.example/logo.png',
    favorite: true,
    isNew: true,
    description: 'desc',
    region: 'North',
    language: 'ca',
    type: 'podcast',
    forceSmallCard: true,
    replaceIcon: true,
    lastLoadedNews: DateTime.fromDate(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), true),
    news: [news],
  });

  it('writes the members in the stored order', () => {
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(source.toJson())).toEqual([
      'id',
      'title',
      'description',
      'region',
      'language',
      'url',
      'webURL',
      'logo',
      'favorite',
      'forceSmallCard',
      'replaceIcon',
      'lastLoadedNews',
      'news',
      'isNew',
      'type',
    ]);
    // Lists and the flag are stored as text, such as '["Pere"]' and 'true'. The author is missing
    // although the entry has one: it is not written.
    expect(news.toJson()).toEqual({
      title: 'Títol "quoted"',
      link: 'https://d.example/a',
      categories: '["local","sport"]',
      guid: 'g-1',
      pubDate: '2024-03-05 10:20:30.123004',
      thumbUrl: 'https://d.example/t.jpg',
      video: 'https://d.example/v.mp4',
      audio: 'https://d.example/a.mp3',
      smallTemplate: 'true',
      contributors: '["Pere"]',
      summary: '<p>text</p>',
    });
    expect(Object.keys(news.toJson())).toEqual([
      'title',
      'link',
      'categories',
      'guid',
      'pubDate',
      'thumbUrl',
      'video',
      'audio',
      'smallTemplate',
      'contributors',
      'summary',
    ]);
    // The UTC flag shows as a trailing Z, while the entry's local date above has none. A source
    // that was never loaded writes null, not a missing member.
    expect(source.toJson()['lastLoadedNews']).toBe('2024-01-02 03:04:05.000Z');
    expect(new SourceItem({ ...catalogueEntry }).toJson()['lastLoadedNews']).toBeNull();
  });

  it('round-trips a source with its entries, which lose only the author', () => {
    // Stringifying calls toJson on the source within the list, and parsing gives plain data, so
    // nothing of the original objects reaches the reader.
    const restored = SourceItem.fromJson((JSON.parse(JSON.stringify([source])) as unknown[])[0]);
    const { news: restoredNews, lastLoadedNews, ...rest } = restored;
    // The dates are taken out on both sides and compared with their own equals; the remaining
    // members are compared as plain values.
    const { news: _n, lastLoadedNews: _l, ...expected } = source;
    expect(rest).toEqual(expected);
    expect(lastLoadedNews?.equals(source.lastLoadedNews)).toBe(true);
    expect(restoredNews).toHaveLength(1);
    const { pubDate, ...restoredEntry } = restoredNews[0]!;
    const { pubDate: original, ...expectedEntry } = news;
    // The author comes back as empty text, since the stored form does not carry it.
    expect(restoredEntry).toEqual({ ...expectedEntry, author: '' });
    expect(pubDate.equals(original)).toBe(true);
  });
});

describe('NewsItem.fromJson', () => {
  // The flag is read from text without regard to case; other text, or no member, means false.
  it.each([
    ['TRUE', true],
    ['true', true],
    ['yes', false],
    [undefined, false],
  ])('smallTemplate %j reads as %s', (text, expected) => {
    expect(NewsItem.fromJson(storedNews({ smallTemplate: text })).smallTemplate).toBe(expected);
  });

  // The author is read when the text has one, even though toJson does not write it.
  it('reads "author" and defaults the rest', () => {
    expect(NewsItem.fromJson(storedNews({ author: 'Joan' }))).toMatchObject({
      author: 'Joan',
      categories: [],
      contributors: [],
      thumbUrl: '',
      video: '',
      audio: '',
      summary: '',
    });
  });

  // The pattern fixes the version digit 4 and the variant digit 8, 9, a or b. As two reads of the
  // same text give different guids, the guid cannot be used to recognise such an entry again.
  it('gives an entry without guid a fresh random UUID on every read', () => {
    const text = storedNews();
    const first = NewsItem.fromJson(text).guid;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(NewsItem.fromJson(text).guid).not.toBe(first);
  });

  // The categories are a JSON list within a string, and '[1]' parses but holds a number. The last
  // text is valid JSON too, but a string and not an object.
  it.each([
    ['no title', storedNews({ title: undefined })],
    ['no link', storedNews({ link: undefined })],
    ['no pubDate', storedNews({ pubDate: undefined })],
    ['categories that are not a list of strings', storedNews({ categories: '[1]' })],
    ['text that is not an object', '"just text"'],
  ])('fails on %s', (_, text) => {
    expect(() => NewsItem.fromJson(text)).toThrow();
  });
});

describe('SourceItem equality', () => {
  // Sources a and b differ in id and address and are still equal, so their hash codes must match
  // as well. A subclass instance with the same title is not equal, and neither is a spread copy,
  // which has the fields but not the class.
  it('is by title and exact class', () => {
    const a = SourceItem.fromJson(catalogueEntry);
    const b = SourceItem.fromJson({ ...catalogueEntry, id: 8, url: 'https://other.example' });
    class SpecialSource extends SourceItem {}
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(SourceItem.fromJson({ ...catalogueEntry, title: 'Other' }))).toBe(false);
    expect(a.equals(new SpecialSource({ ...catalogueEntry }))).toBe(false);
    expect(a.equals({ ...a })).toBe(false);
  });
});
