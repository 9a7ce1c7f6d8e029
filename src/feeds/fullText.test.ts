/*
 * Runs findFullText on two small feeds held in memory and compares the returned HTML exactly. The
 * rows walk its search order, guid, then link, then title, and the switch to the Atom parser when
 * the RSS parser throws on the text.
 */
import { describe, expect, it } from 'vitest';
import { findFullText } from './fullText';

const bytes = (text: string) => ({ bytes: new TextEncoder().encode(text) });

const rss = `<?xml version="1.0"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>c</title>
<item><title>First</title><link>/a/1</link><guid>g-1</guid><description>short</description><content:encoded><![CDATA[<p>Full one</p>]]></content:encoded></item>
<item><title>Second</title><link>/a/2</link><description>short</description></item>
<item><title>Third</title><link>/a/3</link><content:encoded><![CDATA[<p>Full three</p>]]></content:encoded></item>
</channel></rss>`;

const atom = `<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>c</title>
<entry><id>urn:1</id><title>Atom one</title><link href="https://x.example/1"/><updated>2026-01-01T00:00:00Z</updated><content type="html">&lt;p&gt;Atom full&lt;/p&gt;</content></entry>
</feed>`;

describe('findFullText', () => {
  it.each([
    ['by guid', rss, { guid: 'g-1', link: 'https://other.example/', title: 'x' }, '<p>Full one</p>'],
    [
      "by link when the guid is not the feed's",
      rss,
      { guid: 'random', link: 'https://site.example/a/3', title: 'x' },
      '<p>Full three</p>',
    ],
    ['by title', rss, { guid: '', link: '', title: 'Third' }, '<p>Full three</p>'],
    [
      'none for an entry without full text',
      rss,
      { guid: '', link: 'https://site.example/a/2', title: 'Second' },
      undefined,
    ],
    [
      'none for an entry no longer in the feed',
      rss,
      { guid: 'gone', link: 'https://gone.example/', title: 'Gone' },
      undefined,
    ],
    ['Atom content', atom, { guid: 'urn:1', link: '', title: '' }, '<p>Atom full</p>'],
  ])('%s', (_, feed, news, want) => {
    expect(findFullText(bytes(feed), news)).toBe(want);
  });
});
