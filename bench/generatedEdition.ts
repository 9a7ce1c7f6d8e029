// A generated edition of article sources with 120-word summaries and pictures, for the browser
// benchmarks: the earlier versions' single stored text of every source followed with its entries,
// the catalogue, and each source's feed for a round (each round brings new entries).
import type { Page } from 'playwright-core';
import { DateTime, NewsItem, SourceItem } from '../src/state/models';
import { ORIGIN } from './browserBench';

const WORDS =
  'harbour council market ferry weather festival school road tide fishing museum council budget night port lighthouse beach storm train village'.split(
    ' ',
  );
const summaryOf = (id: number, n: number) =>
  Array.from({ length: 120 }, (_, i) => WORDS[(id * 31 + n * 7 + i * 13) % WORDS.length]).join(' ');
const pictureOf = (id: number, n: number) =>
  `/demo/images/pictures/photo-${String(((id + n) % 30) + 1).padStart(2, '0')}.png`;
const minutesAgo = (id: number, n: number, round: number) => ((id * 7 + n * 13) % 2000) - round * 5;

/** The earlier versions' single stored text: every source followed, with its entries. */
export function storedText(count: number, perSource: number): string {
  const now = Date.now();
  const sources = Array.from(
    { length: count },
    (_, i) =>
      new SourceItem({
        id: i + 1,
        title: `Bench source ${i + 1}`,
        url: `${ORIGIN}/bench/feeds/${i + 1}.xml`,
        webURL: `${ORIGIN}/`,
        type: 'rss',
        favorite: true,
        lastLoadedNews: DateTime.fromDate(new Date(now - 3_600_000)),
        news: Array.from(
          { length: perSource },
          (_, n) =>
            new NewsItem({
              title: `Entry ${n} of source ${i + 1}, round 0`,
              link: `${ORIGIN}/demo/article.html?s=${i + 1}&n=${n}`,
              guid: `${i + 1}-${n}-0`,
              pubDate: DateTime.fromDate(new Date(now - minutesAgo(i + 1, n, 0) * 60_000)),
              summary: summaryOf(i + 1, n),
              thumbUrl: pictureOf(i + 1, n),
              smallTemplate: n % 2 === 0,
            }),
        ),
      }),
  );
  return JSON.stringify(sources);
}

/** One source's feed for a round: the round's new entries first, then the earlier ones. */
function feedOf(id: number, perSource: number, round: number): string {
  const items = Array.from({ length: perSource }, (_, n) => {
    const made = Math.max(0, round - Math.floor(n / 5));
    const date = new Date(Date.now() - minutesAgo(id, n, made) * 60_000).toUTCString();
    return `<item><title>Entry ${n} of source ${id}, round ${made}</title><link>${ORIGIN}/demo/article.html?s=${id}&amp;n=${n}</link><guid>${id}-${n}-${made}</guid><pubDate>${date}</pubDate><description>${summaryOf(id, n)}</description><enclosure url="${ORIGIN}${pictureOf(id, n)}" type="image/png" length="1"/></item>`;
  }).join('');
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Bench source ${id}</title><link>${ORIGIN}/</link>${items}</channel></rss>`;
}

/**
 * Answers the catalogue and the feeds of the edition stored as `text`, at the round `round.value`.
 * `responded`, when given, gets the time (epoch ms) each source's first feed of the round was answered:
 * taken as the answer is sent, since a fast page can show the feed before the sending has returned.
 */
export async function serveEdition(
  page: Page,
  text: string,
  perSource: number,
  round: { value: number },
  responded?: Map<number, number>,
) {
  const catalogue = JSON.stringify(
    (JSON.parse(text) as Record<string, unknown>[]).map(({ news: _n, favorite: _f, lastLoadedNews: _l, ...s }) => s),
  );
  await page.route('**/demo/corvela.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: catalogue }),
  );
  await page.route('**/bench/feeds/*', async (route) => {
    const id = Number(/(\d+)\.xml$/.exec(route.request().url())?.[1]);
    const body = feedOf(id, perSource, round.value);
    if (responded && !responded.has(id)) responded.set(id, Date.now());
    await route.fulfill({ contentType: 'application/rss+xml', body });
  });
}
