import type { NewsItemUI, SourceItem } from '../../state/models';

/** What a card never shows of its source: an arrival changes these and nothing else. */
const UNDRAWN: ReadonlySet<string> = new Set<keyof SourceItem>(['news', 'lastLoadedNews']);

/**
 * Whether two rows draw the same card: the same entry, of a source that differs at most in its
 * entries and load time. So a feed that arrives redraws only its new rows, not every row of it.
 */
export function sameRow(a: NewsItemUI, b: NewsItemUI): boolean {
  return a.news === b.news && (a.source === b.source || sameLook(a.source, b.source));
}

function sameLook(a: SourceItem, b: SourceItem): boolean {
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  return Object.keys(x).every((member) => UNDRAWN.has(member) || x[member] === y[member]);
}
