import { useEffect, useEffectEvent, useState, type Key } from 'react';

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

const NONE: ReadonlySet<Key> = new Set();

/**
 * Which rows a list draws in full around a fling. While it flies past (`seeking`) every row is a
 * light placeholder; once it slows down the rows come back one a frame, as `next` picks them
 * (nearest to the viewport first), so no single task mounts and lays out a screen of cards.
 * Rows drawn later, as the list scrolls on, wait their turn too until every drawn row is back.
 */
export function useGradualRows(
  seeking: boolean,
  next: (shown: ReadonlySet<Key>) => Key | undefined,
): (key: Key) => boolean {
  // null: every row in full (no fling since the last one came back)
  const [shown, setShown] = useState<ReadonlySet<Key> | null>(null);
  const pick = useEffectEvent(next);
  // a fling hides every row again, the ones still coming back included
  if (seeking && shown !== NONE) setShown(NONE);
  useEffect(() => {
    if (seeking || !shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // after the frame that painted the last row: each row mounts in a task of its own
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const key = pick(shown);
        setShown(key === undefined ? null : new Set(shown).add(key));
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [seeking, shown]);
  return (key) => !seeking && (!shown || shown.has(key));
}
