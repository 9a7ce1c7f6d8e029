import { useEffect, useEffectEvent, useState } from 'react';
import { useAppServices } from '../../app/appScope';
import type { NewsItemUI } from '../../state/models';
import { entryKey } from '../../reading/entryKey';
import { firstVisibleLine } from './firstVisibleLine';
import { pageKeyOf } from '../../reading/readingPositions';

/** How long the list has to rest before its position is read. */
const SETTLED_MS = 400;

const keyOf = (row: NewsItemUI) => entryKey(row.news, row.source);

/**
 * Keeps where the reader is on this page across restarts: returns the line to open the list at
 * (the line of the entry kept from the last run, else 0), found once, when the list first has
 * entries; and keeps the first visible entry once scrolling rests.
 */
export function useReadingPosition(
  contentTypes: readonly string[],
  lines: readonly (readonly NewsItemUI[])[],
  scroller: HTMLElement | null,
): number {
  const { readingPositions } = useAppServices();
  const page = pageKeyOf(contentTypes);
  const [initialLine, setInitialLine] = useState<number | null>(null);
  if (initialLine === null && lines.length > 0) {
    const kept = readingPositions.get(page);
    const line = kept === undefined ? -1 : lines.findIndex((cells) => cells.some((row) => keyOf(row) === kept));
    setInitialLine(Math.max(0, line));
  }

  const keep = useEffectEvent(() => {
    if (!scroller || lines.length === 0) return;
    const line = scroller.scrollTop <= 0 ? null : firstVisibleLine(scroller);
    const first = line === null ? undefined : lines[line]?.[0];
    if (line === null || first) readingPositions.set(page, first ? keyOf(first) : null);
  });

  useEffect(() => {
    if (!scroller) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(keep, SETTLED_MS);
    };
    const onHide = () => {
      if (document.visibilityState !== 'hidden') return;
      if (timer !== undefined) keep();
      clearTimeout(timer);
      timer = undefined;
      readingPositions.flush();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    document.addEventListener('visibilitychange', onHide);
    return () => {
      clearTimeout(timer);
      scroller.removeEventListener('scroll', onScroll);
      document.removeEventListener('visibilitychange', onHide);
    };
  }, [scroller, readingPositions]);

  return initialLine ?? 0;
}
