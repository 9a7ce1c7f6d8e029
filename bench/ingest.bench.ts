// Feed ingest: the whole text-to-entries path beside feedsmith's parse alone and the raw XML parse
// (the limit), on a large RSS feed and a large Atom feed generated here. Median of several runs.
import { XMLParser } from 'fast-xml-parser';
import { parseAtomFeed, parseRssFeed } from 'feedsmith';
import { mapFeed } from '../src/feeds/mapFeed';
import { DateTime, SourceItem } from '../src/state/models';

/**
 * Odd, so the median is one measured time: the fifth of nine once sorted.
 */
const RUNS = 9;
/**
 * Sets the size of both generated feeds and also the count behind the items/s figure, so a text
 * with another number of entries would print a wrong rate.
 */
const ITEMS = 5000;

/**
 * Builds 260 words with no randomness, so the input is the same every time. Stepping by 7 through
 * ten words visits all of them before repeating: for 0 it begins council, road, market, harbour.
 * Entries ten apart share a text.
 */
function paragraph(i: number): string {
  const words = ['council', 'harbour', 'festival', 'weather', 'market', 'river', 'school', 'road', 'budget', 'league'];
  let text = '';
  for (let w = 0; w < 260; w++) text += `${words[(i + w * 7) % words.length]} `;
  return text;
}

function rssFeed(): string {
  const items: string[] = [];
  for (let i = 0; i < ITEMS; i++) {
    // The two moduli mix the places a picture can come from: entry 0 has both elements, 3 only
    // this one, 5 only the enclosure, and 1 just the images inside its description.
    const picture =
      i % 3 === 0 ? `<media:content url="https://img.example/${i}.jpg" type="image/jpeg" medium="image"/>` : '';
    const enclosure =
      i % 5 === 0 ? `<enclosure url="https://img.example/e${i}.jpg" type="image/jpeg" length="1234"/>` : '';
    // The day runs from 1 to 9, so the literal 0 before it keeps two digits. CDATA leaves the
    // description's markup unescaped, unlike the Atom summary.
    items.push(
      `<item><title>Story number ${i} &amp; more</title><link>https://news.example/story/${i}</link>` +
        `<guid isPermaLink="false">story-${i}</guid><pubDate>Mon, 0${1 + (i % 9)} Jul 2024 ${String(i % 24).padStart(2, '0')}:15:00 +0200</pubDate>` +
        `<category>Local</category><category>Section ${i % 8}</category><dc:creator>Desk ${i % 4}</dc:creator>` +
        `<description><![CDATA[<div class="lead"><img src="https://img.example/icons/a${i}.gif" width="1"><p>${paragraph(i)}</p>` +
        `<p><a href="https://news.example/story/${i}">Read more</a></p><img src="https://img.example/body/${i}.png"></div>]]></description>` +
        `${picture}${enclosure}</item>`,
    );
  }
  return (
    '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:dc="http://purl.org/dc/elements/1.1/">' +
    `<channel><title>Bench news</title><link>https://news.example/</link><description>Bench</description>${items.join('\n')}</channel></rss>`
  );
}

function atomFeed(): string {
  const entries: string[] = [];
  for (let i = 0; i < ITEMS; i++) {
    // The summary's tags are escaped, so they reach a parser as text with entities to decode, not
    // as child elements.
    entries.push(
      `<entry><id>urn:story:${i}</id><title>Story number ${i}</title>` +
        `<link rel="alternate" href="https://news.example/story/${i}"/><link rel="enclosure" type="image/png" href="https://img.example/${i}.png"/>` +
        `<author><name>Desk ${i % 4}</name></author><category term="Local"/>` +
        `<published>2024-07-01T10:${String(i % 60).padStart(2, '0')}:00Z</published><updated>2024-07-02T10:00:00Z</updated>` +
        `<summary type="html">&lt;p&gt;${paragraph(i)}&lt;/p&gt;&lt;img src="https://img.example/s${i}.jpg"&gt;</summary>` +
        `<media:thumbnail url="https://img.example/t${i}.jpg"/></entry>`,
    );
  }
  return (
    '<?xml version="1.0" encoding="UTF-8"?><feed xmlns="http://www.w3.org/2005/Atom" xmlns:media="http://search.yahoo.com/mrss/">' +
    `<title>Bench</title><id>urn:bench</id><updated>2024-07-02T10:00:00Z</updated>${entries.join('\n')}</feed>`
  );
}

/**
 * Entity decoding, value conversion and trimming are off to leave little but the parse itself.
 * Attributes stay on, because the feeds carry picture addresses in them.
 */
const rawParser = new XMLParser({
  ignoreAttributes: false,
  processEntities: false,
  htmlEntities: false,
  parseTagValue: false,
  trimValues: false,
});

/**
 * Sorts a copy, leaving the caller's array in order. An even count gives the upper of the two
 * middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Measures synchronous work only: a promise returned by the function would not be awaited.
 */
function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/**
 * The cases must come in the order mapFeed, feedsmith, raw parse, since the ratios at the end pick
 * them by position.
 */
function bench(name: string, text: string, cases: Record<string, () => unknown>): void {
  // Counts UTF-8 bytes in millions, not string length.
  const mb = new TextEncoder().encode(text).length / 1e6;
  const times: Record<string, number[]> = {};
  for (const fn of Object.values(cases)) fn(); // warm-up
  for (let run = 0; run < RUNS; run++) {
    // Every round runs each case once, so a slow spell of the machine is shared between them.
    for (const [label, fn] of Object.entries(cases)) (times[label] ??= []).push(time(fn));
  }
  console.log(`\n${name}: ${mb.toFixed(1)} MB, ${ITEMS} entries, median of ${RUNS} runs`);
  const medians = Object.fromEntries(Object.entries(times).map(([label, t]) => [label, median(t)]));
  for (const [label, ms] of Object.entries(medians)) {
    console.log(
      `  ${label.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms  ${(mb / (ms / 1000)).toFixed(1).padStart(6)} MB/s  ${Math.round(
        ITEMS / (ms / 1000),
      )
        .toLocaleString('en')
        .padStart(9)} items/s`,
    );
  }
  // String keys like these labels keep their insertion order through both objects.
  const [ours, peer, limit] = Object.values(medians) as [number, number, number];
  // Above 1 means mapFeed is faster: 250 ms against a peer's 200 ms gives 0.80.
  console.log(`  ratio to feedsmith's parse alone: ${(peer / ours).toFixed(2)} (goal 1.00)`);
  console.log(`  ratio to the raw XML parse:       ${(limit / ours).toFixed(2)}`);
}

/**
 * Taken once, so every mapFeed call gets the same time.
 */
const now = DateTime.now();
const newsSource = new SourceItem({
  id: 1,
  title: 'Bench',
  url: 'https://news.example/feed',
  webURL: 'https://news.example/',
});
const videoSource = new SourceItem({ ...newsSource, type: 'youtube' });

const rss = rssFeed();
bench('RSS', rss, {
  'text to entries (mapFeed)': () => mapFeed(rss, newsSource, now),
  'feedsmith parse alone': () => parseRssFeed(rss),
  'fast-xml-parser raw parse': (): unknown => rawParser.parse(rss),
});

const atom = atomFeed();
bench('Atom (video channel)', atom, {
  'text to entries (mapFeed)': () => mapFeed(atom, videoSource, now),
  'feedsmith parse alone': () => parseAtomFeed(atom),
  'fast-xml-parser raw parse': (): unknown => rawParser.parse(atom),
});

// A hostile video feed: 100,000 "<" without ">" in one entry's content (about 400 KB), which a
// tag-stripping pattern takes quadratic time over. Timed once: it has to map in well under a second.
const hostile =
  '<?xml version="1.0" encoding="UTF-8"?><feed xmlns="http://www.w3.org/2005/Atom"><title>Hostile</title><id>urn:h</id>' +
  `<entry><id>h</id><title>h</title><link href="https://news.example/h"/><content type="html">${'&lt;a'.repeat(100_000)}</content></entry></feed>`;
/**
 * Runs after both benchmarks, when mapFeed is already warmed up. The limit is only printed beside
 * the result.
 */
const hostileMs = time(() => mapFeed(hostile, videoSource, now));
console.log(
  `\nHostile video feed: ${(new TextEncoder().encode(hostile).length / 1e3).toFixed(0)} kB, 100,000 "<" without ">": mapped in ${hostileMs.toFixed(0)} ms (limit 1,000 ms)`,
);
