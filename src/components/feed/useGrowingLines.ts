import { startTransition, useEffect, useMemo, useState } from 'react';

/** The lines a list is given at its mount, past the one it opens at. */
const FIRST = 100;
/** The lines added per step after that. */
const STEP = 1500;

/**
 * The lines a newly mounted list is given: the first ones (up to the line it opens at, and more)
 * at once, the rest a step at a time, each step a transition, until it has them all; from then on
 * all of them. The virtual list lays out every line it is given in one render, which for
 * thousands of lines was one long task of the page's mount.
 */
export function useGrowingLines<T>(lines: readonly T[], openingLine: number): readonly T[] {
  const [added, setAdded] = useState(0);
  const [whole, setWhole] = useState(false);
  const shown = openingLine + FIRST + added;
  if (!whole && lines.length > 0 && shown >= lines.length) setWhole(true);
  const growing = !whole && shown < lines.length;
  useEffect(() => {
    if (!growing) return;
    const timer = setTimeout(() => startTransition(() => setAdded((was) => was + STEP)));
    return () => clearTimeout(timer);
  }, [growing, shown]);
  // once whole, every arrival passes its lines through as they are
  return useMemo(() => (growing ? lines.slice(0, shown) : lines), [lines, shown, growing]);
}
