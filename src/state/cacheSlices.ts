/**
 * Entries per cache write. Storing clones every value on the main thread, so a pass over many
 * changed sources (a refresh brings new entries for all of them) is written a few sources at a time.
 */
export const SLICE_ENTRIES = 400;

/**
 * Where the run of sources that starts at `from` ends: as many whole sources as fit in `budget`
 * entries, and at least one.
 */
export function sliceEnd(
  sources: readonly { news: readonly unknown[] }[],
  from: number,
  budget = SLICE_ENTRIES,
): number {
  let end = from;
  let entries = 0;
  while (end < sources.length && (end === from || entries + sources[end]!.news.length <= budget)) {
    entries += sources[end]!.news.length;
    end++;
  }
  return end;
}
