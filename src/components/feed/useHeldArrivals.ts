import { useCallback, useState } from 'react';
import type { NewsItemUI, SourceItem } from '../../state/models';
import { holdArrivals } from './arrivalHold';
import { firstVisibleLine } from './firstVisibleLine';

interface Held {
  /** The merged feed these rows were made from. */
  basis: readonly NewsItemUI[];
  shown: readonly NewsItemUI[];
  waiting: number;
}

const showAll = (latest: readonly NewsItemUI[]): Held => ({ basis: latest, shown: latest, waiting: 0 });

export interface HeldArrivals {
  /** The rows the list shows. */
  rows: readonly NewsItemUI[];
  /** How many newer entries wait above the reader. */
  waiting: number;
  /** Scrolls to the top and shows what waits (the chip's tap). */
  showNew: () => void;
  /** For the list's top state: back at the top, what waits shows. */
  onAtTop: (atTop: boolean) => void;
  /** The reader's own refresh: while it runs, whatever arrives shows at once. */
  refreshing: (refresh: () => Promise<unknown>) => () => Promise<unknown>;
}

/**
 * Keeps the rows above the reader as they are while the list is scrolled down: entries that land
 * above the first visible line wait, counted; entries below it show. At the top, everything shows.
 */
export function useHeldArrivals(
  latest: readonly NewsItemUI[],
  followed: readonly SourceItem[],
  columns: number,
  scroller: HTMLElement | null,
): HeldArrivals {
  const [held, setHeld] = useState(() => showAll(latest));
  const [released, setReleased] = useState(false);
  // As the list last told it, so that rendering reads no layout (at the top, nothing is held).
  const [atTop, setAtTop] = useState(true);

  let current = held;
  if (held.basis !== latest) {
    const line = released || !scroller || atTop ? null : firstVisibleLine(scroller)?.line;
    if (line === undefined || line === null) {
      current = showAll(latest);
    } else {
      const ids = new Set(followed.map((source) => source.id));
      current = { basis: latest, ...holdArrivals(held.shown, latest, (line + 1) * columns, (id) => ids.has(id)) };
    }
    setHeld(current);
  }

  const showNew = useCallback(() => {
    scroller?.scrollTo({ top: 0 });
    setHeld((now) => showAll(now.basis));
  }, [scroller]);
  const onAtTop = useCallback((top: boolean) => {
    setAtTop(top);
    if (top) setHeld((now) => (now.shown === now.basis ? now : showAll(now.basis)));
  }, []);
  const refreshing = useCallback(
    (refresh: () => Promise<unknown>) => () => {
      setReleased(true);
      setHeld((now) => showAll(now.basis));
      return refresh().finally(() => setReleased(false));
    },
    [],
  );

  return { rows: current.shown, waiting: current.waiting, showNew, onAtTop, refreshing };
}
