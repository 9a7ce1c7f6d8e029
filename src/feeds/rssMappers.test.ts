import { describe, expect, it } from 'vitest';
import { DateTime, SourceItem } from '../state/models';
import { parseRssItems } from './parseFeed';
import { fromPodcastRssFeed, fromRss } from './rssMappers';

const NAMESPACES =
  'xmlns:media="http://search.yahoo.com/mrss/" xmlns:dc="http://purl.org/dc/elements/1.1/" ' +
  'xmlns:dcterms="http://purl.org/dc/terms/" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"';

function rss(items: string): string {
  return `<?xml version="1.0"?><rss version="2.0" ${NAMESPACES}><channel><title>T</title>${items}</channel></rss>`;
}

function source(fields: Partial<SourceItem> = {}): SourceItem {
  return new SourceItem({
    id: 1,
    title: 'Site',
    url: 'https://site.example/feed',
    webURL: 'https://site.example/',
    logo: 'https://site.example/logo.png',
    ...fields,
  });
}

const fallbackDate = DateTime.parse('2024-05-01 12:00:00');

function mapOne(item: string, from: SourceItem = source()) {
  const [parsed] = parseRssItems(rss(`<item><title>t</title>${item}</item>`)).entries;
  return fromRss(parsed!, from, fallbackDate);
}

const desc = (html: string) => `<description><![CDATA[${html}]]></description>`;

describe('fromRss picture search', () => {
  it.each([
    [
      'an image media content wins over the description',
      `<media:content url="https://i.example/m.webp" type="image/webp"/>${desc('<img src="https://i.example/d.jpg">')}`,
      { thumbUrl: 'https://i.example/m.webp', video: '', smallTemplate: false },
    ],
    [
      'a video media content, then the description picture',
      `<media:content url="https://v.example/a" type="video/mp4"/><media:content url="https://i.example/m.jpg"/>${desc('<img src="https://i.example/d.jpg">')}`,
      { thumbUrl: 'https://i.example/d.jpg', video: 'https://v.example/a', smallTemplate: false },
    ],
    [
      'an untyped mp4 content is a video',
      '<media:content url="https://v.example/a.mp4"/>',
      { thumbUrl: '', video: 'https://v.example/a.mp4', smallTemplate: true },
    ],
    [
      'an excluded untyped content is skipped, the next jpg is taken',
      '<media:content url="https://i.example/x.svg?v=jpg"/><media:content url="https://i.example/b.jpg"/>',
      { thumbUrl: 'https://i.example/b.jpg', smallTemplate: false },
    ],
    [
      'an untyped content on Instagram is a picture',
      '<media:content url="https://www.instagram.com/p/abc/"/>',
      { thumbUrl: 'https://www.instagram.com/p/abc/', smallTemplate: false },
    ],
    [
      'the description gif is skipped for the png after it',
      desc('<p><img src="https://i.example/a.gif"><img src="https://i.example/b.png"></p>'),
      { thumbUrl: 'https://i.example/b.png', smallTemplate: false },
    ],
    [
      'a jpg in a folder named gifts is excluded',
      desc('<img src="https://i.example/gifts/a.jpg">'),
      { thumbUrl: '', smallTemplate: true },
    ],
    [
      'a description image on Twitter is taken',
      desc('<img src="https://www.twitter.com/media/abc">'),
      { thumbUrl: 'https://www.twitter.com/media/abc', smallTemplate: false },
    ],
    [
      'a media content inside a media group is not looked at',
      '<media:group><media:content url="https://i.example/g.jpg" type="image/jpeg"/></media:group>',
      { thumbUrl: '', smallTemplate: true },
    ],
    [
      'the first media thumbnail comes last',
      `${desc('<img src="https://i.example/a.gif">')}<media:thumbnail url="https://i.example/t1.jpg"/><media:thumbnail url="https://i.example/t2.jpg"/>`,
      { thumbUrl: 'https://i.example/t1.jpg', smallTemplate: false },
    ],
    [
      'an image enclosure alone keeps the small card',
      '<enclosure url="https://i.example/e.jpg" type="image/jpeg" length="1"/>',
      { thumbUrl: 'https://i.example/e.jpg', smallTemplate: true },
    ],
    [
      'the first enclosure replaces what the search found',
      `${desc('<img src="https://i.example/d.jpg">')}<enclosure url="https://i.example/e.jpg" type="image/jpeg"/><enclosure url="https://i.example/f.mp4" type="video/mp4"/>`,
      { thumbUrl: 'https://i.example/e.jpg', video: '', smallTemplate: false },
    ],
    [
      'a video enclosure gives the video',
      '<enclosure url=" https://v.example/e.mp4 " type="video/mp4" length="nan"/>',
      { thumbUrl: '', video: 'https://v.example/e.mp4', smallTemplate: true },
    ],
    [
      '"//www." gets a scheme and the large card',
      '<enclosure url="//www.cdn.example/e.jpg" type="image/jpeg"/>',
      { thumbUrl: 'https://www.cdn.example/e.jpg', smallTemplate: false },
    ],
    [
      '"//" and another host gets a scheme only',
      '<enclosure url="//cdn.example/e.jpg" type="image/jpeg"/>',
      { thumbUrl: 'https://cdn.example/e.jpg', smallTemplate: true },
    ],
    [
      'a root-relative path gets the site address',
      desc('<img src="/img/a.jpg">'),
      { thumbUrl: 'https://site.example/img/a.jpg', smallTemplate: false },
    ],
  ])('%s', (_, item, expected) => {
    expect(mapOne(item)).toMatchObject(expected);
  });

  it('makes no search for a source that forces the small card, only an image enclosure counts', () => {
    const forced = source({ forceSmallCard: true });
    const searched = `<media:content url="https://i.example/m.jpg" type="image/jpeg"/>${desc('<img src="https://i.example/d.jpg">')}<media:thumbnail url="https://i.example/t.jpg"/>`;
    expect(mapOne(searched, forced)).toMatchObject({ thumbUrl: '', smallTemplate: false });
    expect(mapOne(`${searched}<enclosure url="https://i.example/e.jpg" type="image/jpeg"/>`, forced)).toMatchObject({
      thumbUrl: 'https://i.example/e.jpg',
      smallTemplate: false,
    });
  });
});

describe('fromRss fields and dates', () => {
  it.each([
    ['Ed Smith &lt;ed@site.example&gt;', 'Ed Smith <ed@site.example>'],
    ['  Redacció   Diari ', 'Redacció   Diari'],
    ['ed@site.example', 'ed@site.example'],
    ['<![CDATA[Ed & Flo]]>', 'Ed & Flo'],
  ])('takes the author element %j as its text', (author, text) => {
    expect(mapOne(`<author>${author}</author>`).author).toBe(text);
  });

  it('reads every field, the description unchanged', () => {
    const news = mapOne(
      `<link> https://site.example/a </link><guid>g-1</guid><category>One</category><category>Two</category>` +
        `<author>ed@site.example (Ed)</author>${desc('<p>Body <b>text</b></p>')}`,
    );
    expect(news).toMatchObject({
      title: 't',
      link: 'https://site.example/a',
      guid: 'g-1',
      categories: ['One', 'Two'],
      author: 'ed@site.example (Ed)',
      contributors: [],
      summary: '<p>Body <b>text</b></p>',
      audio: '',
    });
  });

  it.each([
    ['a zoned pubDate as it is', '<pubDate>Wed, 10 Jan 2024 10:00:00 GMT</pubDate>', '2024-01-10 10:00:00.000Z'],
    [
      'pubDate before the Dublin Core dates',
      '<pubDate>Wed, 10 Jan 2024 10:00:00 GMT</pubDate><dc:created>2020-01-01</dc:created>',
      '2024-01-10 10:00:00.000Z',
    ],
    [
      'an elements-namespace created date without zone, shifted',
      '<dc:created>2024-01-10T10:00:00</dc:created>',
      '2024-01-10 11:00:00.000',
    ],
    [
      'a terms-namespace modified date',
      '<dcterms:modified>2024-01-10T10:00:00+01:00</dcterms:modified>',
      '2024-01-10 09:00:00.000Z',
    ],
    [
      'an unreadable date falls through',
      '<pubDate>soon</pubDate><dc:modified>2024-04-10T10:00:00</dc:modified>',
      '2024-04-10 12:00:00.000',
    ],
    ['no date: the fallback date, not shifted', '', '2024-05-01 12:00:00.000'],
  ])('%s', (_, item, pubDate) => {
    expect(mapOne(item).pubDate.toString()).toBe(pubDate);
  });

  it('matches elements-namespace dates to items by content, also when the parser drops an item', () => {
    const items = parseRssItems(
      rss(
        '<item><dc:created>2001-01-01T00:00:00</dc:created></item>' +
          '<item><title>Same</title><dc:created>2024-01-10T10:00:00Z</dc:created></item>' +
          '<item><title>Other</title></item>' +
          '<item><title>Same</title><dc:modified>2024-02-10T10:00:00Z</dc:modified></item>',
      ),
    ).entries;
    expect(items.map((item) => [item.title, item.extras])).toEqual([
      ['Same', { created: '2024-01-10T10:00:00Z' }],
      ['Other', undefined],
      ['Same', { modified: '2024-02-10T10:00:00Z' }],
    ]);
  });
});

describe('fromPodcastRssFeed', () => {
  const mapEpisode = (item: string, from: SourceItem = source()) => {
    const [parsed] = parseRssItems(rss(`<item><title> Ep </title>${item}</item>`)).entries;
    return fromPodcastRssFeed(parsed!, from);
  };
  const dated = '<pubDate>Wed, 10 Jan 2024 10:00:00 GMT</pubDate>';

  it('takes the iTunes texts and image, and the audio enclosure over https', () => {
    const episode = mapEpisode(
      `${dated}<itunes:image href="https://i.example/ep.jpg"/><itunes:author>Host</itunes:author><itunes:summary>About</itunes:summary>` +
        '<enclosure url="http://a.example/ep.mp3" type="audio/mpeg" length="1"/>' +
        desc('<img src="https://i.example/d.jpg">'),
      source({ forceSmallCard: true }),
    );
    expect(episode).toMatchObject({
      title: 'Ep',
      thumbUrl: 'https://i.example/ep.jpg',
      author: 'Host',
      summary: 'About',
      smallTemplate: true,
      audio: 'https://a.example/ep.mp3',
      video: '',
    });
  });

  it.each([
    [
      'an svg iTunes image gives the logo',
      '<itunes:image href="https://i.example/ep.svg"/>',
      { thumbUrl: 'https://site.example/logo.png', smallTemplate: true },
    ],
    [
      'without iTunes image, author and summary stay empty',
      '<itunes:author>Host</itunes:author><itunes:summary>About</itunes:summary>',
      { author: '', summary: '', thumbUrl: '', smallTemplate: true },
    ],
    [
      'an image enclosure is the picture, no audio',
      '<enclosure url="https://i.example/e.png" type="image/png"/>',
      { thumbUrl: 'https://i.example/e.png', audio: '' },
    ],
    ['a video enclosure gives no audio', '<enclosure url="https://v.example/e.mp4" type="video/mp4"/>', { audio: '' }],
  ])('%s', (_, item, expected) => {
    expect(mapEpisode(`${dated}${item}`)).toMatchObject(expected);
  });

  it.each([
    ['pubDate, shifted', '<pubDate>Wed, 10 Jan 2024 10:00:00</pubDate>', '2024-01-10 11:00:00.000'],
    ['created, shifted', '<dc:created>2024-01-10T10:00:00</dc:created>', '2024-01-10 11:00:00.000'],
    ['modified, not shifted', '<dc:modified>2024-01-10T10:00:00</dc:modified>', '2024-01-10 10:00:00.000'],
  ])('dates an episode by %s', (_, item, pubDate) => {
    expect(mapEpisode(item).pubDate.toString()).toBe(pubDate);
  });

  it('fails for an episode without any date', () => {
    expect(() => mapEpisode('<enclosure url="https://a.example/ep.mp3" type="audio/mpeg"/>')).toThrow(/no date/);
  });
});
