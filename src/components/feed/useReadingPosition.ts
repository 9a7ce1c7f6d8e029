import { useEffect, useEffectEvent, useState } from 'react';
import { useAppServices } from '../../app/appScope';
import type { NewsItemUI } from '../../state/models';
import { entryKey } from '../../reading/entryKey';
import { firstVisibleLine, LINE_ENTRIES } from './firstVisibleLine';
import { pageKeyOf } from '../../reading/readingPositions';
import { cellsOf, type FeedLine } from './contentListRows';

/** How long the list has to rest before its position is read. */
const SETTLED_MS = 400;
/** How many frames after the list opens its kept line is held in place. */
const PLACING_FRAMES = 30;

const keyOf = (row: NewsItemUI) => entryKey(row.news, row.source);

/** Where a list opens: a line, and how far past that line's top. */
export interface OpeningLine {
  index: number;
  offset: number;
}

const TOP: OpeningLine = { index: 0, offset: 0 };

/**
 * Keeps where the reader is on this page across restarts: gives where to open the list (where
 * the entry kept from the last run stands, else the top), found once, when the list first has
 * entries; and keeps the first visible entry once scrolling rests.
 */
export function useReadingPosition(
  contentTypes: readonly string[],
  lines: readonly FeedLine<NewsItemUI>[],
  scroller: HTMLElement | null,
): OpeningLine {
  const { readingPositions } = useAppServices();
  const page = pageKeyOf(contentTypes);
  const [opening, setOpening] = useState<OpeningLine | null>(null);
  if (opening === null && lines.length > 0) {
    const kept = readingPositions.get(page);
    const index = kept ? lines.findIndex((line) => cellsOf(line).some((row) => keyOf(row) === kept.entry)) : -1;
    setOpening(index < 0 ? TOP : { index, offset: kept!.offset });
  }

  const keep = useEffectEvent(() => {
    if (!scroller || lines.length === 0) return;
    if (scroller.scrollTop <= 0) return readingPositions.set(page, null);
    // Kept by the entries the reader sees: the ads under a line move with the rows next time.
    const visible = firstVisibleLine(scroller, { entries: true });
    const line = visible && lines[visible.line];
    const first = line && cellsOf(line)[0];
    if (visible && first) readingPositions.set(page, { entry: keyOf(first), offset: visible.offset });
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

  // The list places the line from the heights it knows as it mounts (its header's among them), which
  // may still change: for its first frames, unless the reader moves it, the line is put back in place.
  useEffect(() => {
    if (!scroller || !opening || opening === TOP) return;
    // Laid out anew (other neighbours in its line, another text size), the kept line's entries may
    // end above the kept offset, which would open at the entries after them: they open at their top.
    const shownOffset = (line: HTMLElement) => {
      const entries = line.querySelector(`[${LINE_ENTRIES}]`) ?? line;
      const height = entries.getBoundingClientRect().bottom - line.getBoundingClientRect().top;
      return opening.offset < height - 1 ? opening.offset : 0;
    };
    let frames = 0;
    let frame = 0;
    const place = () => {
      const line = scroller.querySelector<HTMLElement>(`[data-item-index="${opening.index}"]`);
      const off = line && line.getBoundingClientRect().top - scroller.getBoundingClientRect().top + shownOffset(line);
      if (off && Math.abs(off) >= 1) scroller.scrollBy(0, off);
      if (++frames < PLACING_FRAMES) frame = requestAnimationFrame(place);
    };
    const stop = () => cancelAnimationFrame(frame);
    frame = requestAnimationFrame(place);
    scroller.addEventListener('touchstart', stop, { once: true, passive: true });
    scroller.addEventListener('wheel', stop, { once: true, passive: true });
    return () => {
      stop();
      scroller.removeEventListener('touchstart', stop);
      scroller.removeEventListener('wheel', stop);
    };
  }, [scroller, opening]);

  return opening ?? TOP;
}
