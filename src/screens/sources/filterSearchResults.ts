import type { SourceItem } from '../../state/models';

/**
 * The sources a search shows, in catalogue order: those whose title, description, region or
 * language codes hold the query, ignoring case only (no trimming, no accent folding). The empty
 * query shows the whole catalogue; so does a query without any match, when the pages are built.
 */
export function filterSearchResults(catalogue: readonly SourceItem[], query: string): SourceItem[] {
  if (query === '') return [...catalogue];
  const q = query.toLowerCase();
  return catalogue.filter(
    (source) =>
      source.title.toLowerCase().includes(q) ||
      source.description.toLowerCase().includes(q) ||
      source.region.toLowerCase().includes(q) ||
      source.language.toLowerCase().includes(q),
  );
}
