/*
 * Feeds whole documents as text to mapFeed and checks the news entries that come out. The source's
 * type picks the path: twitter and youtube are read as Atom, podcast as RSS, and the rest as RSS
 * with Atom as the fallback. Most tests pass the fixed time below, since undated and future
 * entries are dated from it. Later groups add a feed address to check how relative links resolve,
 * and then broken or oversized documents.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime, SourceItem } from '../state/models';
import { videoIdOf } from '../app/videoPages';
import { mapFeed } from './mapFeed';

/**
 * Written without a zone, so it is local time; dates derived from it print without the Z that a
 * date read from the feed carries.
 */
const now = DateTime.parse('2024-05-01 12:00:00');

function source(type: string): SourceItem {
  return new SourceItem({
    id: 1,
    title: 'Site',
    url: 'https://site.example/feed',
    webURL: 'https://site.example/',
    type,
  });
}

const rss = (items: string) =>
  `<?xml version="1.0"?><rss version="2.0"><channel><title>T</title>${items}</channel></rss>`;
const atom = (entries: string) =>
  `<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>F</title><id>f</id><updated>2024-01-01T00:00:00Z</updated>${entries}</feed>`;
/**
 * Carries no date of its own, so these entries depend on the now handed to mapFeed.
 */
const atomEntry = (title: string) =>
  `<entry><id>${title}</id><title>${title}</title><link href="https://site.example/${title}"/></entry>`;

describe('mapFeed', () => {
  it('leaves out untitled items and dates undated ones 5 minutes apart, counting kept items', () => {
    const news = mapFeed(
      rss(
        '<item><title>a</title><pubDate>Wed, 10 Jan 2024 10:00:00 GMT</pubDate></item>' +
          '<item><description>no title</description></item><item><title> </title><link>x</link></item>' +
          '<item><title>b</title></item><item><title>c</title></item>',
      ),
      source('rss'),
      now,
    );
    // The untitled and blank-titled items return before the counter moves. Item a uses step 0
    // although it has its own date, so b gets 12:00 minus 5 minutes and c gets 12:00 minus 10.
    expect(news.map((n) => [n.title, n.pubDate.toString()])).toEqual([
      ['a', '2024-01-10 10:00:00.000Z'],
      ['b', '2024-05-01 11:55:00.000'],
      ['c', '2024-05-01 11:50:00.000'],
    ]);
  });

  // The figures hold where local time is two hours ahead of UTC, which makes now 10:00 UTC. Then
  // 12:20 +0200 is 10:20 UTC, 20 minutes ahead, and is replaced by now, while 12:14 +0200 is 14
  // minutes ahead and kept.
  it.each([
    ['rss', rss('<item><title>a</title><pubDate>Wed, 01 May 2024 12:20:00 +0200</pubDate></item>')],
    ['podcast', rss('<item><title>a</title><pubDate>Wed, 01 May 2024 12:20:00 +0200</pubDate></item>')],
    [
      'youtube',
      atom('<entry><id>a</id><title>a</title><link href="l"/><published>2024-05-01T12:20:00+02:00</published></entry>'),
    ],
  ])('dates a %s entry more than 15 minutes in the future as seen now, and believes 14 minutes', (type, text) => {
    const seen = mapFeed(text, source(type), now)[0]?.pubDate;
    expect(seen?.valueOf()).toBe(now.valueOf());
    const soon = mapFeed(text.replace('12:20:00', '12:14:00'), source(type), now)[0]?.pubDate;
    expect(soon?.toDate().toISOString()).toBe('2024-05-01T10:14:00.000Z');
  });

  it('reads an Atom feed of a news source through the fallback, with its console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const news = mapFeed(atom(atomEntry('one') + atomEntry('two')), source('rss'), now);
    expect(news.map((n) => n.title)).toEqual(['one', 'two']);
    // The error's class belongs to the feed parser, so the pattern accepts any name ending in
    // Error and fixes only the text around it.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error PARSING News with FEED from the source: Site\. Error: \w*Error/),
    );
  });

  // These types go straight to the Atom parser, without the RSS attempt and console line of the
  // default path.
  it.each([
    ['youtube', 'https://site.example/one'],
    ['twitter', 'https://site.example/one'],
  ])('reads a %s feed as Atom', (type, link) => {
    expect(mapFeed(atom(atomEntry('one')), source(type), now).map((n) => n.link)).toEqual([link]);
  });

  it('maps every podcast item, titled or not, and fails the feed for an undated one', () => {
    const dated = '<pubDate>Wed, 10 Jan 2024 10:00:00 GMT</pubDate>';
    expect(
      mapFeed(rss(`<item><title>e</title>${dated}</item><item><link>l</link>${dated}</item>`), source('podcast'), now),
    ).toHaveLength(2);
    // Nothing catches the mapper's error on the podcast path, so one undated item loses the whole
    // feed, the dated item before it included.
    expect(() =>
      mapFeed(rss(`<item><title>e</title>${dated}</item><item><title>f</title></item>`), source('podcast'), now),
    ).toThrow();
  });

  // The fallback runs from RSS to Atom only; a video channel has no second attempt.
  it('does not read an RSS document for a video channel', () => {
    expect(() => mapFeed(rss('<item><title>a</title></item>'), source('youtube'), now)).toThrow();
  });
});

describe('mapFeed with relative addresses', () => {
  // The feed sits in a folder, so that an address read against the folder differs from one read
  // against the root.
  const feedUrl = 'https://news.example/feeds/all.xml';

  it("reads an item's link, enclosure, media and description picture against the feed's address", () => {
    const media = 'xmlns:media="http://search.yahoo.com/mrss/"';
    const [first, second, third] = mapFeed(
      rss(
        '<item><title>a</title><link>/news/1</link><description><![CDATA[<img src="pics/1.jpg">]]></description>' +
          '<enclosure url="../clips/1.mp4" type="video/mp4"/></item>' +
          `<item><title>b</title><link>https://other.example/b</link><media:content ${media} url="m/2.jpg" type="image/jpeg"/></item>` +
          `<item><title>c</title><link>news/3?x=1#y</link><media:thumbnail ${media} url="//cdn.example/3.jpg"/></item>`,
      ),
      source('rss'),
      now,
      feedUrl,
    );
    // From /feeds/all.xml, /news/1 starts at the root, pics/1.jpg stays in /feeds/, and
    // ../clips/1.mp4 climbs out of it.
    expect(first).toMatchObject({
      link: 'https://news.example/news/1',
      thumbUrl: 'https://news.example/feeds/pics/1.jpg',
      video: 'https://news.example/clips/1.mp4',
    });
    expect(second).toMatchObject({ link: 'https://other.example/b', thumbUrl: 'https://news.example/feeds/m/2.jpg' });
    // An address starting with // takes only the scheme from the base and keeps its own host.
    expect(third).toMatchObject({
      link: 'https://news.example/feeds/news/3?x=1#y',
      thumbUrl: 'https://cdn.example/3.jpg',
    });
  });

  it('honours xml:base on the feed and the entry, and reads the video id from the resolved link', () => {
    const text = atom(
      '<entry xml:base="/channel/"><id>v</id><title>v</title><link href="watch?v=abc123"/></entry>' +
        '<entry><id>w</id><title>w</title><link href="https://www.youtube.example/watch?v=def"/></entry>',
    ).replace('<feed ', '<feed xml:base="https://www.youtube.example/base/" ');
    const news = mapFeed(text, source('youtube'), now, feedUrl);
    expect(news.map((n) => n.link)).toEqual([
      'https://www.youtube.example/channel/watch?v=abc123',
      'https://www.youtube.example/watch?v=def',
    ]);
    expect(videoIdOf(news[0]!.link)).toBe('abc123');
  });

  // The logo comes from the source and not from the feed, so resolving it against the feed's
  // address would point it at the wrong host. The item's own picture is an svg, which
  // isExcludedPicture matches; the audio address is still resolved.
  it("keeps a podcast's logo picture as the catalogue gives it", () => {
    const logoSource = new SourceItem({ ...source('podcast'), logo: '/logos/p.png' });
    const item =
      '<item><title>e</title><pubDate>Wed, 10 Jan 2024 10:00:00 GMT</pubDate><itunes:image xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" href="a.svg"/>' +
      '<enclosure url="audio/e.mp3" type="audio/mpeg"/></item>';
    expect(mapFeed(rss(item), logoSource, now, feedUrl)[0]).toMatchObject({
      thumbUrl: '/logos/p.png',
      audio: 'https://news.example/feeds/audio/e.mp3',
    });
  });
});

describe('mapFeed with hostile feeds', () => {
  // The default path logs the RSS failure before it tries Atom, which would fill the test output.
  const silence = () => vi.spyOn(console, 'log').mockImplementation(() => {});

  // With an rss source, a throw means that both the RSS attempt and the Atom fallback refused the
  // text.
  it.each([
    ['an empty body', ''],
    [
      'an HTML error page',
      '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>',
    ],
    [
      'an external entity',
      '<?xml version="1.0"?><!DOCTYPE r [<!ENTITY x SYSTEM "file:///etc/passwd">]><rss version="2.0"><channel><item><title>&x;</title></item></channel></rss>',
    ],
    ['plain text', 'Service unavailable'],
  ])('fails cleanly on %s', (_, text) => {
    silence();
    expect(() => mapFeed(text, source('rss'), now)).toThrow();
  });

  it('never expands entities', () => {
    silence();
    const laughs =
      '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol1 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">' +
      '<!ENTITY lol2 "&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;"><!ENTITY lol3 "&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;">]>' +
      '<rss version="2.0"><channel><title>t</title><item><title>&lol3;</title></item></channel></rss>';
    let titles: string[] = [];
    try {
      titles = mapFeed(laughs, source('rss'), now).map((n) => n.title);
    } catch {
      // refusing the document is as good as not expanding it
    }
    // Fully expanded, lol3 would be 10 × 10 × 10 times "lol", or 3,000 characters, far above this
    // bound.
    expect(titles.join('').length).toBeLessThan(100);
  });

  it('reads what it can of a feed cut between elements, and fails on one cut inside an element', () => {
    silence();
    const whole = rss('<item><title>whole</title></item>');
    // The item left open at the cut has no title, so it adds no entry.
    expect(mapFeed(whole.replace('</channel></rss>', '<item>'), source('rss'), now).map((n) => n.title)).toEqual([
      'whole',
    ]);
    expect(() => mapFeed(whole.replace('</channel></rss>', '<item><title>cu'), source('rss'), now)).toThrow();
  });

  // The thumbnail has a width but no url, so the picture comes from the enclosure, whose
  // unreadable length does no harm.
  it('reads items without links or dates, with wrong attribute types, as empty values', () => {
    const news = mapFeed(
      rss(
        '<item><title>t</title><enclosure url="https://i.example/e.jpg" length="many" type="image/jpeg"/><media:thumbnail xmlns:media="http://search.yahoo.com/mrss/" width="wide"/></item>',
      ),
      source('rss'),
      now,
    );
    expect(news[0]).toMatchObject({ link: '', guid: '', thumbUrl: 'https://i.example/e.jpg', categories: [] });
  });

  it('maps a 20 MB feed', () => {
    // One item is about 3,650 characters, so 20 million characters take some 5,480 of them. The
    // picture stands after the long text, and checking it on the last entry shows that the reading
    // reached the end.
    const item = `<item><title>Story</title><link>https://site.example/s</link><description><![CDATA[<p>${'Text '.repeat(700)}<img src="https://i.example/p.jpg"></p>]]></description></item>`;
    const text = rss(item.repeat(Math.ceil(20_000_000 / item.length)));
    const news = mapFeed(text, source('rss'), now);
    expect(news.length).toBeGreaterThan(5000);
    expect(news.at(-1)?.thumbUrl).toBe('https://i.example/p.jpg');
  });
});
