import type { SourceItem } from '../../state/models';
import { TAB_TABLE } from './tabTable';

/** Titles compared lower-cased, character code by character code (no collation, no accent folding). */
function compareTitles(a: SourceItem, b: SourceItem): number {
  const x = a.title.toLowerCase();
  const y = b.title.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The content types the screen has a tab for, in the configured order; articles only when the
 * setting is missing. A type the tab table has no icon for gets no tab.
 */
export function supportedContentTypes(setting: unknown): string[] {
  const configured = Array.isArray(setting) ? setting.filter((t): t is string => typeof t === 'string') : ['rss'];
  return configured.filter((type) => {
    if (type in TAB_TABLE) return true;
    console.log(`No sources tab for the content type "${type}": it has no icon`);
    return false;
  });
}

/**
 * One page per supported type, in their order, with that type's sources sorted by title. A search
 * without any match shows the whole catalogue. A type without sources gets an empty page, so that
 * the pages always stand under the bar items of their own types.
 */
export function getSourcePages(
  shown: readonly SourceItem[],
  catalogue: readonly SourceItem[],
  types: readonly string[],
): SourceItem[][] {
  const sorted = [...(shown.length === 0 ? catalogue : shown)].sort(compareTitles);
  return types.map((type) => sorted.filter((source) => source.type === type));
}

/** The tab shown first: the one of the asked content type, or the first when it has no tab. */
export function initialTabIndex(contentType: string | undefined, types: readonly string[]): number {
  return Math.max(0, contentType === undefined ? 0 : types.indexOf(contentType));
}

/** Where the first-run hint goes among a page's cards: after the third, or after the last of fewer. */
export function firstRunHintIndex(cardCount: number): number {
  return Math.min(cardCount, 3);
}
