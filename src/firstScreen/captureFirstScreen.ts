// Takes the snapshot of the home page from the page itself: the boxes the cards really have, so
// the plain cards of the next start lie exactly where the full list will draw them.
import { HOME_CONTENT_TYPES } from '../components/feed/homeContentTypes';
import { summaryText } from '../components/feed/cards/summaryText';
import { selectFavoriteSources, selectMergedFeed } from '../state/selectors';
import { shownRowsOf } from '../components/feed/shownRows';
import type { AppState } from '../state/state';
import { SNAPSHOT_VERSION, type Box, type FirstScreenSnapshot, type SnapshotCard } from './firstScreenSnapshot';

const SUMMARY_CHARS = 240;

const boxOf = (rect: DOMRect, origin: { left: number; top: number }): Box => ({
  x: Math.round((rect.left - origin.left) * 10) / 10,
  y: Math.round((rect.top - origin.top) * 10) / 10,
  w: Math.round(rect.width * 10) / 10,
  h: Math.round(rect.height * 10) / 10,
});

/** The colour an element shows: its own background, else the first one behind it. */
function backgroundOf(element: Element | null): string {
  for (let at = element; at; at = at.parentElement) {
    const color = getComputedStyle(at).backgroundColor;
    if (color && color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color)) return color;
  }
  return 'rgb(255, 255, 255)';
}

const hasEntries = (state: AppState) =>
  selectFavoriteSources(state, HOME_CONTENT_TYPES).some((source) => source.news.length > 0);

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * What the home page shows now, or null when it is not drawn yet (no page, or entries the list
 * has not drawn). A list without entries gives a snapshot without cards.
 */
export function captureFirstScreen(state: AppState, doc: Document = document): FirstScreenSnapshot | null {
  const page = doc.querySelector('[data-testid="page-0"]');
  const header = doc.querySelector('[data-testid="main-header"]');
  if (!page || !header) return null;
  const pageRect = page.getBoundingClientRect();
  if (pageRect.width === 0 || pageRect.height === 0) return null;
  // What the list shows: entries waiting above a scrolled reader are not on screen. The list's own
  // rows also spare a merge of the state's feed, which is ahead of the list while feeds arrive.
  const rows = shownRowsOf(HOME_CONTENT_TYPES) ?? selectMergedFeed(state, HOME_CONTENT_TYPES);
  const cards: SnapshotCard[] = [];
  let sample: Element | null = null;
  const lines = page.querySelectorAll('[data-testid="content-list"] [data-item-index]');
  const perLine = Math.max(1, ...[...lines].map((line) => line.querySelectorAll('[data-testid^="news-card"]').length));
  for (const line of lines) {
    const index = Number((line as HTMLElement).dataset.itemIndex);
    const lineRect = line.getBoundingClientRect();
    if (!Number.isInteger(index) || lineRect.bottom <= pageRect.top || lineRect.top >= pageRect.bottom) continue;
    line.querySelectorAll('[data-testid^="news-card"]').forEach((element, k) => {
      const row = rows[index * perLine + k];
      if (!row) return;
      sample ??= element;
      const rect = element.getBoundingClientRect();
      const card: SnapshotCard = {
        source: row.source.id,
        title: row.news.title,
        sourceTitle: row.source.title,
        summary: summaryText(row.news.summary).slice(0, SUMMARY_CHARS),
        box: boxOf(rect, pageRect),
      };
      const img = element.querySelector('img');
      if (img && isWebAddress(img.currentSrc || img.src)) {
        card.picture = { url: img.currentSrc || img.src, box: boxOf(img.getBoundingClientRect(), rect) };
      }
      cards.push(card);
    });
  }
  // Entries the list has not drawn yet (it draws arrivals a little after the state has them): taken again later.
  if (cards.length === 0 && (rows.length > 0 || hasEntries(state))) return null;
  const cardStyle = sample ? getComputedStyle(sample) : getComputedStyle(page);
  const headerStyle = getComputedStyle(header);
  return {
    version: SNAPSHOT_VERSION,
    width: doc.defaultView?.innerWidth ?? 0,
    header: Math.round(header.getBoundingClientRect().bottom),
    headerTitle: header.querySelector('h1')?.textContent ?? '',
    page: boxOf(pageRect, { left: 0, top: 0 }),
    colors: {
      page: backgroundOf(page),
      header: backgroundOf(header),
      headerText: headerStyle.color,
      card: sample ? backgroundOf(sample) : backgroundOf(page),
      text: cardStyle.color,
    },
    font: cardStyle.fontFamily,
    fontSize: parseFloat(cardStyle.fontSize) || 16,
    radius: cardStyle.borderRadius,
    cards,
  };
}
