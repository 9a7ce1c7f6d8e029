/*
 * Holds the single-pass reader to the full parser: a text goes through both, the entries of each
 * go through every mapper for that format, and the mapped results must be equal. Demo feeds must
 * be accepted by the fast reader, while generated feeds may be refused, since undefined only means
 * that the full parser takes over. A last group lists RSS texts that must be refused.
 */
import { readdirSync, readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime, SourceItem } from '../state/models';
import { fromAtomFeed, fromTwitterAtomFeed, fromYoutubeAtomFeed } from './atomMappers';
import { readAtomEntries, readRssItems } from './feedReader';
import { parseAtomEntriesFully, parseRssItemsFully } from './parseFeed';
import { fromPodcastRssFeed, fromRss } from './rssMappers';

/**
 * Both sides of a comparison are mapped with this same time, so a difference can come only from
 * the reading.
 */
const now = DateTime.parse('2024-05-01 12:00:00');
const source = new SourceItem({
  id: 1,
  title: 'S',
  url: 'https://s.example/f',
  webURL: 'https://s.example/',
  logo: 'l.png',
});

/** What every mapper makes of the entries, the way the feed code reads them. */
function mappedRss(feed: ReturnType<typeof parseRssItemsFully>) {
  // The bases are compared on their own, next to the mapped entries, and their number also shows
  // whether both readers kept the same items.
  return {
    xmlBase: feed.xmlBase,
    bases: feed.entries.map((item) => item.xml?.base),
    rss: feed.entries.map((item) => fromRss(item, source, now, now)),
    podcast: feed.entries.map((item) => {
      // A mapper may throw on an odd item. The error becomes text, so both sides must fail on the
      // same item with the same message, and the items after it are still compared.
      try {
        return fromPodcastRssFeed(item, source, now);
      } catch (error) {
        return String(error);
      }
    }),
  };
}

function mappedAtom(feed: ReturnType<typeof parseAtomEntriesFully>) {
  // Runs one mapper over all entries, turning a throw into its message as for podcasts above.
  const each = (map: (entry: (typeof feed.entries)[number]) => unknown) =>
    feed.entries.map((entry) => {
      try {
        return map(entry);
      } catch (error) {
        return String(error);
      }
    });
  return {
    xmlBase: feed.xmlBase,
    bases: feed.entries.map((entry) => entry.xml?.base),
    atom: each((entry) => fromAtomFeed(entry, now)),
    youtube: each((entry) => fromYoutubeAtomFeed(entry, now)),
    twitter: each((entry) => fromTwitterAtomFeed(entry, now)),
  };
}

/**
 * Read while the tests are being collected, as `it.each` needs its rows then. The path is relative
 * to the working directory.
 */
const demoFeeds = readdirSync('demo/public/demo/feeds').map((name) => [
  name,
  readFileSync(`demo/public/demo/feeds/${name}`, 'utf8'),
]);

describe('the single-pass reader', () => {
  it.each(demoFeeds)('reads demo feed %s itself, as the full parser does', (_, text) => {
    const rss = readRssItems(text);
    const atom = readAtomEntries(text);
    // Each reader answers undefined for the other's root element, so one accepting is enough; a
    // demo feed refused by both fails here.
    expect(rss ?? atom).toBeDefined();
    if (rss) expect(mappedRss(rss)).toEqual(mappedRss(parseRssItemsFully(text)));
    if (atom) expect(mappedAtom(atom)).toEqual(mappedAtom(parseAtomEntriesFully(text)));
  });

  // Generated feeds mix what the mappers read with the liberties feeds take: entities, CDATA,
  // comments, markup in descriptions, repeated and empty elements, unknown elements.
  const texts = fc.constantFrom(
    '',
    ' ',
    'Plain',
    'Caf&eacute; &amp; co',
    '&lt;p&gt;esc&lt;/p&gt;',
    '<![CDATA[<p>raw &amp; <img src="a.jpg"></p>]]>',
    '<!-- note -->kept',
    '&#233;&#x20AC;',
    '  https://x.example/p.png  ',
  );
  // Markup in an element (not in a title, link or guid, by which the full parser's path matches
  // its extra read to items, reading them as text).
  const withMarkup = fc.oneof(texts, fc.constantFrom('a <b>bold</b> move', '<p>one</p><p>two</p>'));
  // The empty address counts as absent once read, and the last one must come out decoded, as
  // `a?x=1&y=2`.
  const address = fc.constantFrom('https://i.example/a.jpg', '/rel/b.png', 'c.gif', 'v.mp4', '', 'a?x=1&amp;y=2');
  // Undefined leaves the attribute out, while an empty string still writes it, as in `url=""`: two
  // inputs that must both read as absent.
  const attr = (name: string, value: string | undefined) => (value === undefined ? '' : ` ${name}="${value}"`);
  // Without `nil`, fast-check would give null for a missing value, which `attr` would write out as
  // "null".
  const optional = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });

  // Children are drawn independently, so an item can repeat an element, and a later title must not
  // replace an empty first one. A `media:content` with neither address nor type makes the reader
  // refuse the whole feed.
  const rssChild = fc.oneof(
    fc
      .tuple(
        fc.constantFrom(
          'title',
          'link',
          'description',
          'guid',
          'pubDate',
          'category',
          'author',
          'itunes:author',
          'itunes:summary',
          'dcterms:created',
          'dc:created',
          'dc:modified',
          'comments',
        ),
        texts,
      )
      .map(([tag, text]) => `<${tag}>${text}</${tag}>`),
    fc
      .tuple(fc.constantFrom('description', 'itunes:summary', 'category', 'comments'), withMarkup)
      .map(([tag, text]) => `<${tag}>${text}</${tag}>`),
    fc.constantFrom(
      '<pubDate>Wed, 10 Jan 2024 10:00:00 GMT</pubDate>',
      '<dcterms:modified>2024-01-10T10:00:00</dcterms:modified>',
      '<itunes:image href="https://i.example/e.svg"/>',
      '<media:group><media:content url="g.jpg"/></media:group>',
    ),
    fc
      .tuple(address, optional(fc.constantFrom('image/jpeg', 'video/mp4', 'audio/mpeg', '')))
      .map(([url, type]) => `<enclosure${attr('url', url)}${attr('type', type)}/>`),
    fc
      .tuple(optional(address), optional(fc.constantFrom('image/png', 'video/mp4', 'text/html')))
      .map(([url, type]) => `<media:content${attr('url', url)}${attr('type', type)}/>`),
    fc.tuple(optional(address)).map(([url]) => `<media:thumbnail${attr('url', url)}/>`),
  );
  // May be empty; the guid added below still keeps such an item. As that guid comes first, a guid
  // drawn here is a repeat and is not used.
  const rssItem = fc.array(rssChild, { maxLength: 7 }).map((children) => children.join(''));
  // Each item gets a guid of its own: the full parser's path matches its extra read to items by
  // their content, which two items alike would confuse.
  const rssFeed = fc
    .array(rssItem, { maxLength: 5 })
    .map(
      (bodies) =>
        '<?xml version="1.0"?><rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:dcterms="http://purl.org/dc/terms/">' +
        `<channel><title>T</title>${bodies.map((body, i) => `<item><guid>g${i}</guid>${body}</item>`).join('\n')}</channel></rss>`,
    );

  // The category term loses `<` and `"`, which would break the attribute it is written into;
  // entities such as `&eacute;` stay and must be decoded.
  const atomChild = fc.oneof(
    fc
      .tuple(fc.constantFrom('id', 'title', 'summary', 'published', 'updated', 'rights'), texts)
      .map(([tag, text]) => `<${tag}>${text}</${tag}>`),
    fc
      .tuple(fc.constantFrom('summary', 'content', 'title'), withMarkup)
      .map(([tag, text]) => `<${tag} type="html">${text}</${tag}>`),
    fc
      .tuple(
        optional(address),
        optional(fc.constantFrom('alternate', 'enclosure', 'self')),
        optional(fc.constantFrom('image/png', 'text/html')),
      )
      .map(([href, rel, type]) => `<link${attr('href', href)}${attr('rel', rel)}${attr('type', type)}/>`),
    fc
      .tuple(fc.constantFrom('author', 'contributor'), texts)
      .map(([tag, name]) => `<${tag}><name>${name}</name></${tag}>`),
    fc.tuple(optional(texts)).map(([term]) => `<category${attr('term', term?.replace(/[<"]/g, ''))}/>`),
    fc
      .tuple(optional(address), optional(fc.constantFrom('image/png', 'video/mp4')))
      .map(([url, type]) => `<media:content${attr('url', url)}${attr('type', type)}/>`),
    fc.tuple(optional(address)).map(([url]) => `<media:thumbnail${attr('url', url)}/>`),
  );
  // Entries get no id of their own. An empty `<entry></entry>` is left out by the reader, while
  // one holding just an empty title makes it refuse the feed.
  const atomEntry = fc.array(atomChild, { maxLength: 7 }).map((children) => `<entry>${children.join('')}</entry>`);
  // The default namespace is required, as the reader refuses a `feed` root without Atom's. The
  // `xml:base` has to come back as the feed's `xmlBase`.
  const atomFeed = fc
    .array(atomEntry, { maxLength: 5 })
    .map(
      (entries) =>
        '<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom" xmlns:media="http://search.yahoo.com/mrss/" xml:base="https://b.example/">' +
        `<title>F</title><id>f</id>${entries.join('\n')}</feed>`,
    );

  it('reads generated RSS feeds as the full parser does, or leaves them to it', () => {
    fc.assert(
      fc.property(rssFeed, (text) => {
        // Undefined passes without a comparison. When one fails, fast-check shrinks the feed to a
        // smaller text that still fails.
        const fast = readRssItems(text);
        if (fast) expect(mappedRss(fast)).toEqual(mappedRss(parseRssItemsFully(text)));
      }),
      { numRuns: 500 },
    );
  });

  it('reads generated Atom feeds as the full parser does, or leaves them to it', () => {
    fc.assert(
      fc.property(atomFeed, (text) => {
        const fast = readAtomEntries(text);
        if (fast) expect(mappedAtom(fast)).toEqual(mappedAtom(parseAtomEntriesFully(text)));
      }),
      { numRuns: 500 },
    );
  });

  // Each text trips a different check: the document type sets the refused flag, prefix `m` is not
  // the `media` its address stands for, the cut and the mismatched tag leave `title` to be closed
  // implicitly, and the RDF root is not `rss`.
  it.each([
    [
      'a document type',
      '<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY x "y">]><rss version="2.0"><channel><item><title>&x;</title></item></channel></rss>',
    ],
    [
      'a known namespace under another prefix',
      '<rss version="2.0" xmlns:m="http://search.yahoo.com/mrss/"><channel><item><m:content url="a.jpg"/></item></channel></rss>',
    ],
    ['a cut inside an element', '<rss version="2.0"><channel><item><title>cu'],
    ['a mismatched end tag', '<rss version="2.0"><channel><item><title>a</item></channel></rss>'],
    [
      'an RDF document',
      '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><item><title>a</title></item></rdf:RDF>',
    ],
  ])('leaves %s to the full parser', (_, text) => {
    // The refusal must arrive as undefined: the reader turns only its own error into that, and any
    // other would be thrown and fail the test.
    expect(readRssItems(text)).toBeUndefined();
  });
});
