import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type Key } from 'react';
import { useOnScreen } from './useOnScreen';
import { nearestHidden, type PlacedRow } from './useGradualRows';

const NONE: ReadonlySet<Key> = new Set();

/**
 * Which drawn rows a list draws in full when its data changes (feeds arriving). A row that comes
 * with new data is drawn at once only where the reader sees it: in the viewport from `top` to
 * `bottom` of a list that is on screen. The others (the rows drawn past the viewport, and every
 * row of a list off screen, as a page beside the current one is) wait as placeholders and come
 * one a frame, nearest to the viewport first: an arrival lays out only the cards that show.
 * Rows drawn as the list scrolls, and the rows of its first data, are drawn in full at once.
 */
export function useArrivingRows(
  data: unknown,
  rows: readonly PlacedRow[],
  top: number,
  bottom: number,
  scroller: HTMLElement | null,
): (row: PlacedRow) => boolean {
  const onScreen = useOnScreen(scroller);
  const [waiting, setWaiting] = useState(NONE);
  // what the last commit drew, and from which data
  const drawn = useRef<{ data: unknown; keys: ReadonlySet<Key> } | null>(null);
  const shows = (row: PlacedRow) => onScreen && row.end > top && row.start < bottom;

  let now = waiting;
  // Read during render on purpose: what the last commit drew, which a render never changes.
  /* eslint-disable react-hooks/refs */
  const before = drawn.current;
  if (before && before.data !== data) {
    const fresh = rows.filter((row) => !before.keys.has(row.key) && !now.has(row.key) && !shows(row));
    if (fresh.length > 0) {
      now = new Set([...now, ...fresh.map((row) => row.key)]);
      setWaiting(now);
    }
  }
  /* eslint-enable react-hooks/refs */

  useLayoutEffect(() => {
    drawn.current = { data, keys: new Set(rows.map((row) => row.key)) };
  });

  const next = useEffectEvent((from: ReadonlySet<Key>): ReadonlySet<Key> => {
    const left = rows.filter((row) => from.has(row.key));
    const key = nearestHidden(left, NONE, top, bottom);
    return key === undefined || left.length === 1
      ? NONE
      : new Set(left.map((row) => row.key).filter((other) => other !== key));
  });
  useEffect(() => {
    if (waiting.size === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // after the frame that painted the last one: each row mounts in a task of its own
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const left = next(waiting);
        setWaiting((from) => (from === waiting ? left : from));
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);

  return (row) => !now.has(row.key) || shows(row);
}
