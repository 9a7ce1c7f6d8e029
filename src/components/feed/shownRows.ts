import { useEffect } from 'react';
import type { NewsItemUI } from '../../state/models';

const shown = new Map<string, readonly NewsItemUI[]>();
const keyOf = (contentTypes: readonly string[]) => contentTypes.join('\n');
const watchers = new Set<() => void>();

/** Calls `onChange` whenever a mounted list shows other rows; gives the stop. */
export function watchShownRows(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => void watchers.delete(onChange);
}

/**
 * The rows the mounted list of these content types shows now, line by line as on screen: the
 * merged feed but for the arrivals that wait above a scrolled reader. Undefined when none is mounted.
 */
export function shownRowsOf(contentTypes: readonly string[]): readonly NewsItemUI[] | undefined {
  return shown.get(keyOf(contentTypes));
}

/** Tells `shownRowsOf` what a list shows. */
export function useShownRows(contentTypes: readonly string[], rows: readonly NewsItemUI[]): void {
  const key = keyOf(contentTypes);
  useEffect(() => {
    shown.set(key, rows);
    watchers.forEach((onChange) => onChange());
    return () => {
      if (shown.get(key) === rows) shown.delete(key);
    };
  }, [key, rows]);
}
