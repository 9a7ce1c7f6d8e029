import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type Key } from 'react';

/** A drawn row: its key and where it stands, in the scroller's coordinates. */
export interface PlacedRow {
  key: Key;
  start: number;
  end: number;
}

/**
 * The drawn row not yet in `shown` nearest to the viewport from `top` to `bottom` (rows in it
 * first, from its top down), or undefined when every drawn row is shown.
 */
export function nearestHidden(
  rows: readonly PlacedRow[],
  shown: ReadonlySet<Key>,
  top: number,
  bottom: number,
): Key | undefined {
  let best: Key | undefined;
  let bestDistance = Infinity;
  for (const row of rows) {
    if (shown.has(row.key)) continue;
    const distance = row.end <= top ? top - row.end : row.start >= bottom ? row.start - bottom : 0;
    if (distance < bestDistance) {
      best = row.key;
      bestDistance = distance;
    }
  }
  return best;
}

interface Fling {
  seeking: boolean;
  /** The rows drawn in full; null: every row (no fling since the last one came back). */
  shown: ReadonlySet<Key> | null;
}

/**
 * Which rows a list draws in full around a fling. While it flies past (`seeking`) the rows it draws
 * are light placeholders, and the cards drawn when it started stay as they are until they scroll
 * away (turning them all to placeholders at once was one long commit, as they still showed); once
 * it slows down the rows come back one a frame, as `next` picks them (nearest to the viewport
 * first), so no single task mounts and lays out a screen of cards. Rows drawn later, as the list
 * scrolls on, wait their turn too until every drawn row is back.
 */
export function useGradualRows(
  seeking: boolean,
  next: (shown: ReadonlySet<Key>) => Key | undefined,
  drawnKeys: () => readonly Key[],
): (key: Key) => boolean {
  const [fling, setFling] = useState<Fling>({ seeking: false, shown: null });
  const pick = useEffectEvent(next);
  const { shown } = fling;
  const inFull = (key: Key) => !shown || shown.has(key);
  // the rows the last commit drew in full
  const drawn = useRef<readonly Key[]>([]);
  useLayoutEffect(() => {
    drawn.current = drawnKeys().filter(inFull);
  });

  if (seeking !== fling.seeking) {
    // Read during render on purpose: what the last commit drew, which a render never changes.
    // eslint-disable-next-line react-hooks/refs
    setFling({ seeking, shown: seeking ? new Set(drawn.current) : shown });
  }
  useEffect(() => {
    if (seeking || !shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // after the frame that painted the last row: each row mounts in a task of its own
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const key = pick(shown);
        setFling({ seeking: false, shown: key === undefined ? null : new Set(shown).add(key) });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [seeking, shown]);
  return inFull;
}
