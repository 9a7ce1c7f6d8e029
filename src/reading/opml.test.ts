/*
 * Checks the OPML import against a small catalogue, the export by reading it back, and the address
 * form both sides are compared in. Matching goes by normalised feed address, not by title, so the
 * outlines here are deliberately named differently from the sources.
 */
import { describe, expect, it } from 'vitest';
import { SourceItem } from '../state/models';
import { BadOpmlFile, matchOpml, normalisedFeedUrl, opmlOf } from './opml';

const source = (id: number, url: string, favorite = false) =>
  new SourceItem({ id, title: `Source ${id}`, url, webURL: '', favorite });

const catalogue = [
  source(1, 'https://news.example/feed/'),
  source(2, 'http://radio.example/podcast.xml'),
  source(3, 'https://followed.example/rss', true),
];

const opml = (outlines: string) =>
  `<?xml version="1.0"?><opml version="2.0"><head><title>t</title></head><body>${outlines}</body></opml>`;

describe('OPML import', () => {
  it('follows the catalogue sources whose feed address matches, folders included, and lists the rest', () => {
    const result = matchOpml(
      opml(`<outline text="Folder">
          <outline text="News" xmlUrl="HTTPS://NEWS.example/feed"/>
        </outline>
        <outline text="Radio" xmlUrl="http://radio.example/podcast.xml/"/>
        <outline text="Already" xmlUrl="https://followed.example/rss"/>
        <outline text="Elsewhere" title="Somewhere else" xmlUrl="https://unknown.example/feed"/>`),
      catalogue,
    );
    // Source 3 matches but is already followed, so it appears in neither list.
    expect(result.toFollow.map((s) => s.id)).toEqual([1, 2]);
    expect(result.unmatched).toEqual(['Somewhere else']);
  });

  it.each([
    ['not XML', 'hello'],
    ['another XML document', '<rss version="2.0"><channel/></rss>'],
    ['OPML without feeds', opml('<outline text="Folder"/>')],
  ])('refuses %s', (_, text) => {
    expect(() => matchOpml(text, catalogue)).toThrow(BadOpmlFile);
  });

  it('reads back what the export writes', () => {
    const followed = [catalogue[0]!, catalogue[2]!];
    // The follow marks are cleared for the import, since a matched source that is still marked
    // would be left out of toFollow.
    const result = matchOpml(
      opmlOf(followed, 'Mine'),
      catalogue.map((s) => new SourceItem({ ...s, favorite: false })),
    );
    expect(result.toFollow.map((s) => s.id)).toEqual([1, 3]);
    expect(result.unmatched).toEqual([]);
  });

  it.each([
    ['HTTPS://Host.Example/a/', 'https://host.example/a'],
    ['https://host.example/A?x=1', 'https://host.example/A?x=1'],
    ['/feeds/1.xml', 'https://edition.example/feeds/1.xml'],
    [' not an address/ ', 'not an address'],
  ])('normalises %s', (raw, want) => {
    // Only the path row gets a base. Passing undefined brings in the default, the page's own
    // address where there is one; the last row relies on having none, as a base would turn its
    // text into a valid address.
    expect(normalisedFeedUrl(raw, raw.startsWith('/') ? 'https://edition.example/app/' : undefined)).toBe(want);
  });
});
