/*
 * Builds small Atom documents, parses them with `parseAtomEntries` and hands the entry to the
 * mappers, so the expectations cover parser and mapper together. Fields the three mappers share
 * are checked in one table run over all of them; the later blocks cover where they part ways, in
 * choosing a picture and in cleaning title and summary.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../state/models';
import { fromAtomFeed, fromTwitterAtomFeed, fromYoutubeAtomFeed } from './atomMappers';
import { parseAtomEntries, type AtomEntry } from './parseFeed';

/**
 * Handed to the mappers as the date for entries that carry none.
 */
const now = DateTime.parse('2024-05-01 12:00:00');
/**
 * An entry without a link makes the mappers throw, so bodies that test something else start with
 * this one.
 */
const LINK = '<link href="https://site.example/e"/>';

/**
 * The feed around the entry has its own title, id and date, different from the entry's, so a value
 * taken from the wrong level would be noticed. The `media` prefix must be declared here for the
 * bodies that use it.
 */
function entry(body: string): AtomEntry {
  const text =
    '<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom" xmlns:media="http://search.yahoo.com/mrss/">' +
    `<title>F</title><id>f</id><updated>2024-01-01T00:00:00Z</updated><entry><id>e-1</id>${body}</entry></feed>`;
  return parseAtomEntries(text).entries[0]!;
}

/**
 * CDATA lets unclosed tags such as `<img>` stand in the XML and arrive as plain text; the markup
 * must not contain the CDATA end mark itself.
 */
const html = (tag: 'summary' | 'content', markup: string) => `<${tag} type="html"><![CDATA[${markup}]]></${tag}>`;

const mappers = { fromAtomFeed, fromYoutubeAtomFeed, fromTwitterAtomFeed };

describe('fields all three Atom mappers read alike', () => {
  it.each(Object.entries(mappers))('%s', (_, map) => {
    const news = map(
      entry(
        '<title>T</title><link rel="self" href=" https://feed.example/self "/><link rel="alternate" href="https://site.example/page"/>' +
          '<author><name>Ann</name></author><author><name>Bob</name></author>' +
          '<category term="a"/><category term="b"/><contributor><name>Cy</name></contributor>' +
          '<updated>2024-01-10T10:00:00Z</updated><published>2024-01-09T10:00:00</published>',
      ),
      now,
    );
    // The self link is expected although an alternate follows, with its surrounding spaces
    // trimmed. Of two authors the first is kept, while both categories stay, in order.
    expect(news).toMatchObject({
      link: 'https://feed.example/self',
      guid: 'e-1',
      author: 'Ann',
      categories: ['a', 'b'],
      contributors: ['Cy'],
      video: '',
      audio: '',
    });
    // The published date wins over the updated one: the 9th, not the 10th. The next two checks
    // take the dates away in turn, leaving first `updated`, then `now` itself, the same object.
    expect(news.pubDate.toString()).toBe('2024-01-09 11:00:00.000');
    expect(map(entry(`${LINK}<updated>2024-01-10T10:00:00Z</updated>`), now).pubDate.toString()).toBe(
      '2024-01-10 10:00:00.000Z',
    );
    expect(map(entry(LINK), now).pubDate).toBe(now);
    expect(() => map(entry('<title>No link</title>'), now)).toThrow(/no link/);
  });
});

describe('fromAtomFeed', () => {
  // The first address has no image extension, so only its type marks it as a picture; the second
  // row's `a.gif?.jpg` is refused despite its ending. `smallTemplate` is true both for a thumbnail
  // and for no picture at all.
  it.each([
    [
      'an image media content',
      '<media:content url="https://i.example/m" type="image/jpeg"/>',
      { thumbUrl: 'https://i.example/m', smallTemplate: false },
    ],
    [
      'an excluded media content is skipped',
      '<media:content url="https://i.example/a.gif?.jpg"/><media:content url="https://i.example/b.png"/>',
      { thumbUrl: 'https://i.example/b.png', smallTemplate: false },
    ],
    [
      'only the first summary image is looked at',
      `${html('summary', '<img src="https://i.example/a.gif"><img src="https://i.example/b.jpg">')}<media:thumbnail url="https://i.example/t.jpg"/>`,
      { thumbUrl: 'https://i.example/t.jpg', smallTemplate: true },
    ],
    [
      'a summary jpg',
      html('summary', '<p><img src="https://i.example/b.jpg"></p>'),
      { thumbUrl: 'https://i.example/b.jpg', smallTemplate: false },
    ],
    ['nothing found', html('summary', '<p>text</p>'), { thumbUrl: '', smallTemplate: true }],
  ])('%s', (_, body, expected) => {
    expect(fromAtomFeed(entry(`${LINK}${body}`), now)).toMatchObject(expected);
  });

  // This mapper keeps a title that is nothing but an address, only trimmed; the other two remove
  // it.
  it('keeps a title made of a web address and the summary markup', () => {
    const news = fromAtomFeed(
      entry(`${LINK}<title> https://site.example/x </title>${html('summary', '<p>Hi</p>')}`),
      now,
    );
    expect(news).toMatchObject({ title: 'https://site.example/x', summary: '<p>Hi</p>' });
  });
});

describe('fromYoutubeAtomFeed', () => {
  // In the last row the empty `src` is passed over and the platform's image is taken without an
  // image extension, ahead of the jpg after it.
  it.each([
    [
      'the png enclosure link',
      '<link rel="enclosure" type="image/png" href="https://i.example/v.png"/>',
      { thumbUrl: 'https://i.example/v.png', smallTemplate: false },
    ],
    [
      'a jpeg enclosure link is not it',
      `<link rel="enclosure" type="image/jpeg" href="https://i.example/v.jpg"/>${html('content', '<p>x</p>')}`,
      { thumbUrl: '', smallTemplate: true },
    ],
    [
      'a content image on the video platform',
      html('content', '<img src=""><img src="https://img.youtube.com/vi/abc/0"><img src="https://i.example/b.jpg">'),
      { thumbUrl: 'https://img.youtube.com/vi/abc/0', smallTemplate: false },
    ],
  ])('%s', (_, body, expected) => {
    expect(fromYoutubeAtomFeed(entry(`${LINK}${body}`), now)).toMatchObject(expected);
  });

  it('strips web addresses from the title and tags from the content', () => {
    const news = fromYoutubeAtomFeed(
      entry(`${LINK}<title>https://www.site.example/watch?v=1</title>${html('content', ' <p>Clip <b>one</b></p> ')}`),
      now,
    );
    expect(news).toMatchObject({ title: '', summary: 'Clip one', thumbUrl: '', smallTemplate: true });
    // Only the address is cut out, so the spaces on either side of it both remain.
    expect(fromYoutubeAtomFeed(entry(`${LINK}<title>New clip https://site.org/a today</title>`), now).title).toBe(
      'New clip  today',
    );
  });
});

describe('fromTwitterAtomFeed', () => {
  // A thumbnail here gives `smallTemplate` false, where `fromAtomFeed` gives true. The last row
  // also looks beyond the first summary image, past the svg.
  it.each([
    [
      'a media thumbnail replaces the summary image',
      `${html('summary', '<img src="https://i.example/s.jpg">')}<media:thumbnail url="https://i.example/t.jpg"/>`,
      { thumbUrl: 'https://i.example/t.jpg', smallTemplate: false },
    ],
    [
      'a media thumbnail replaces the enclosure link',
      '<link rel="enclosure" type="image/png" href="https://i.example/e.png"/><media:thumbnail url="https://i.example/t.jpg"/>',
      { thumbUrl: 'https://i.example/t.jpg' },
    ],
    [
      'a summary image on Twitter',
      html('summary', '<img src="https://i.example/a.svg"><img src="https://www.twitter.com/pic/1">'),
      { thumbUrl: 'https://www.twitter.com/pic/1', smallTemplate: false },
    ],
  ])('%s', (_, body, expected) => {
    expect(fromTwitterAtomFeed(entry(`${LINK}${body}`), now)).toMatchObject(expected);
  });

  // Title cleaning matches the YouTube mapper, but the tags in the summary survive.
  it('strips web addresses from the title and keeps the summary markup', () => {
    const news = fromTwitterAtomFeed(
      entry(`${LINK}<title>https://t.co/abc</title>${html('summary', '<p>Post</p>')}`),
      now,
    );
    expect(news).toMatchObject({ title: '', summary: '<p>Post</p>' });
  });
});
