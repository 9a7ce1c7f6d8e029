import { useLayoutEffect, useRef } from 'react';
import type { SourceItem } from '../../state/models';

/** What the names of the performance marks a list sets when its rows take in arrivals begin with. */
export const SOURCE_ROWS_MARK = 'source-rows';

/** The mark's name: the list's types, then the ids of the sources whose entries its rows took in. */
export const sourceRowsMarkName = (types: readonly string[], ids: readonly number[]) =>
  `${SOURCE_ROWS_MARK} ${types.join(',')}: ${ids.join(' ')}`;

/**
 * Sets a performance mark in each commit where the list's rows take in new objects of some of
 * their sources, `merged` being the sources the rows hold (undefined while some arrivals are held
 * back: the mark waits for the commit that shows them). How long a feed takes from its response
 * to the screen is read from these marks. One plain mark per such commit: a mark's detail is
 * copied, and a mark for every source made a commit of many arrivals longer. The first rows set none.
 */
export function useSourceRowsMark(types: string, merged: readonly SourceItem[] | undefined): void {
  const marked = useRef(merged);
  useLayoutEffect(() => {
    const before = marked.current;
    if (merged === undefined || before === merged) return;
    marked.current = merged;
    if (before === undefined) return;
    const had = new Set(before);
    const ids = merged.filter((source) => !had.has(source)).map((source) => source.id);
    if (ids.length > 0) performance.mark(sourceRowsMarkName(types.split('\n'), ids));
  }, [types, merged]);
}
