import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { measureRow } from './measureRow';
import { useScrollSeek, type ScrollSeekConfiguration } from './useScrollSeek';
import { nearestHidden, useGradualRows } from './useGradualRows';
import { useArrivingRows } from './useArrivingRows';
import { AHEAD, linesNeeded, spacerHeight } from './laidOutLines';
import { afterLayout } from '../../utils/afterLayout';

export type { ScrollSeekConfiguration };

export interface VirtualListComponents {
  /** Above the rows, scrolling with them. */
  Header?: ComponentType;
  /** Below the last row. */
  Footer?: ComponentType;
  /** Stands in for a row while the list flies past (see `scrollSeekConfiguration`). */
  ScrollSeekPlaceholder?: ComponentType<{ height: number; index: number }>;
}

export interface VirtualListProps<T> {
  data: readonly T[];
  /**
   * A row's key. Without it a row is known by its place, and new data of as many rows keeps the
   * rows' heights rather than laying every row out again (a search's answers as one types).
   */
  computeItemKey?: (index: number, item: T) => Key;
  itemContent: (index: number, item: T) => ReactNode;
  /**
   * The row's height before it is drawn, for a list `width` pixels wide. Rows are measured once
   * drawn (after layout, never in the middle of a scroll), so a close guess only saves corrections.
   */
  estimateHeight: (index: number, item: T, width: number) => number;
  components?: VirtualListComponents;
  /** Given the list's own scrolling element (null when it goes). */
  scrollerRef?: (el: HTMLElement | null) => void;
  /**
   * An element around the list that scrolls it, with whatever stands above the list in it (a page
   * header that scrolls away); the list then has no scroller of its own.
   */
  customScrollParent?: HTMLElement;
  /** Pixels drawn beyond the viewport, above and below. */
  increaseViewportBy?: { top: number; bottom: number };
  scrollSeekConfiguration?: ScrollSeekConfiguration;
  /** Where the list opens: a row's top at the list's top, or that far (`offset` pixels) past it. */
  initialTopMostItemIndex?: number | { index: number; offset?: number };
  /** Told whether the list is scrolled to its very top, at the start and on every change. */
  atTopStateChange?: (atTop: boolean) => void;
  style?: CSSProperties;
  'data-testid'?: string;
}

const NO_MORE = { top: 0, bottom: 0 } as const;
// The rows a first render draws, before the list has measured itself: as if it filled the window.
const windowRect = () =>
  typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };

/** The rows from `range`, widened to cover `more` pixels above and below the viewport. */
function widened(v: Virtualizer<HTMLElement, Element>, range: Range, more: { top: number; bottom: number }): number[] {
  const rows = v.measurementsCache;
  const top = (v.scrollOffset ?? 0) - more.top;
  const bottom = (v.scrollOffset ?? 0) + (v.scrollRect?.height ?? 0) + more.bottom;
  let start = range.startIndex;
  let end = range.endIndex;
  while (start > 0 && rows[start - 1] && rows[start - 1]!.end > top) start--;
  while (end < range.count - 1 && rows[end + 1] && rows[end + 1]!.start < bottom) end++;
  const indexes: number[] = [];
  for (let i = start; i <= end; i++) indexes.push(i);
  return indexes;
}

/**
 * A list that draws only the rows near its viewport, inside its own scrolling element. Rows not yet
 * drawn take their estimated height; drawn rows are measured by a resize observer, after layout, and
 * a scroll only redraws the list when the range of drawn rows changes.
 */
export function VirtualList<T>({
  data: latest,
  computeItemKey,
  itemContent,
  estimateHeight,
  components = {},
  scrollerRef,
  customScrollParent,
  increaseViewportBy = NO_MORE,
  scrollSeekConfiguration,
  initialTopMostItemIndex = 0,
  atTopStateChange,
  style,
  'data-testid': testId,
}: VirtualListProps<T>) {
  const { Header, Footer, ScrollSeekPlaceholder } = components;
  // New rows (feeds arriving) are laid out in the background: several arrivals in a row make one layout.
  const data = useDeferredValue(latest);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const scroller = customScrollParent ?? root;
  // How far the list's top stands below the top of its scroll parent's content.
  const [listTop, setListTop] = useState(0);
  const listTopNow = useRef(0);
  const [initialRect] = useState(windowRect);
  const [width, setWidth] = useState(initialRect.width);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [header, setHeader] = useState<HTMLDivElement | null>(null);
  const seeking = useScrollSeek(scroller, scrollSeekConfiguration);
  const opening =
    typeof initialTopMostItemIndex === 'number' ? { index: initialTopMostItemIndex } : initialTopMostItemIndex;
  // The lines given to the virtualizer: the rest stand as one spacer below them.
  const [reach, setReach] = useState(0);
  const laid = Math.min(data.length, Math.max(reach, opening.index + AHEAD));

  const { top: moreTop, bottom: moreBottom } = increaseViewportBy;
  const self = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  // A scroller taken late, handed to the virtualizer before the list draws with it.
  const lateScroller = useRef<HTMLElement | null>(null);
  // The virtualizer is one mutable object for the list's life: the list redraws when it says so.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: laid,
    getScrollElement: () => scroller ?? lateScroller.current,
    estimateSize: (index) => estimateHeight(index, data[index]!, width),
    getItemKey: useCallback(
      (index: number) => (computeItemKey ? computeItemKey(index, data[index]!) : index),
      // keys by place only change with the count, which the virtualizer follows itself
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [computeItemKey, computeItemKey && data],
    ),
    rangeExtractor: useCallback(
      (range: Range) => widened(self.current!, range, { top: moreTop, bottom: moreBottom }),
      [moreTop, moreBottom],
    ),
    scrollMargin: listTop + headerHeight,
    initialRect,
    indexAttribute: 'data-item-index',
    measureElement: measureRow,
    // A scroll or a measure redraws in a task of its own rather than inside the event.
    useFlushSync: false,
  });
  self.current = virtualizer;
  const inFull = useGradualRows(
    seeking && !!ScrollSeekPlaceholder,
    (shown) => {
      const top = virtualizer.scrollOffset ?? 0;
      return nearestHidden(virtualizer.getVirtualItems(), shown, top, top + (virtualizer.scrollRect?.height ?? 0));
    },
    () => virtualizer.getVirtualItems().map((row) => row.key),
  );

  // Taking the scroller reads its geometry, which lays the new page out inside the commit that
  // mounts it. A list of its own that opens at its top needs nothing of it before its first paint:
  // it takes its scroller after that commit. One that opens at a row takes it at once, to scroll
  // there before it shows.
  const opensAtTop = opening.index === 0 && !opening.offset && !customScrollParent;
  // settled by the first mount
  const [takesScrollerLate] = useState(opensAtTop);
  const cancelAttach = useRef<(() => void) | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      cancelAttach.current?.();
      cancelAttach.current = null;
      lateScroller.current = null;
      const tell = () => {
        if (!customScrollParent) scrollerRef?.(el);
      };
      if (el && takesScrollerLate) {
        // In the frame that first lays the list out, right after that layout: the virtualizer
        // reads the scroller's offset and size as it takes it, which costs nothing there. In the
        // commit that mounts the page, the reads laid the whole page out again; in a task after
        // the frame, they restyled and laid out again whatever had changed since (another
        // commit, a running animation). The list draws with it in a task of its own, and its
        // owner hears of it then.
        cancelAttach.current = afterLayout(el, () => {
          lateScroller.current = el;
          // the virtualizer's own step at each commit, which takes a new scroller
          self.current!._willUpdate();
          setRoot(el);
          tell();
        });
      } else {
        setRoot(el);
        tell();
      }
    },
    // the way a list opens is settled by its first mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollerRef, customScrollParent],
  );

  useLayoutEffect(() => {
    if (!customScrollParent || !root) return;
    const place = () => {
      const next = Math.round(
        root.getBoundingClientRect().top -
          customScrollParent.getBoundingClientRect().top +
          customScrollParent.scrollTop,
      );
      listTopNow.current = next;
      setListTop((was) => (was === next ? was : next));
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(customScrollParent);
    return () => observer.disconnect();
  }, [customScrollParent, root]);

  // The width the estimates are made for; a new width (a rotation) estimates every row again.
  useLayoutEffect(() => {
    if (!root) return;
    const observer = new ResizeObserver(([entry]) => {
      const next = Math.round(entry!.contentRect.width);
      setWidth((was) => (was === next ? was : next));
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [root]);
  const measuredFor = useRef(width);
  useEffect(() => {
    if (measuredFor.current === width) return;
    measuredFor.current = width;
    virtualizer.measure();
  }, [virtualizer, width]);

  // The header's height is read at its mount when the opening place needs it, then observed.
  const headerSize = useRef(0);
  const readHeaderAtMount = !takesScrollerLate;
  useLayoutEffect(() => {
    if (!header) return;
    if (readHeaderAtMount) {
      headerSize.current = header.offsetHeight;
      setHeaderHeight(headerSize.current);
    }
    const observer = new ResizeObserver(([entry]) => {
      const next = Math.round(entry!.borderBoxSize[0]?.blockSize ?? entry!.contentRect.height);
      headerSize.current = next;
      setHeaderHeight((was) => (was === next ? was : next));
    });
    observer.observe(header);
    return () => observer.disconnect();
  }, [header, readHeaderAtMount]);

  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current || !scroller || data.length === 0) return;
    opened.current = true;
    const at =
      typeof initialTopMostItemIndex === 'number' ? { index: initialTopMostItemIndex } : initialTopMostItemIndex;
    const row = virtualizer.measurementsCache[at.index];
    // the first row at its top is the list's top, header and all
    if (!row || (at.index === 0 && !at.offset)) return;
    const top =
      row.start - virtualizer.options.scrollMargin + listTopNow.current + headerSize.current + (at.offset ?? 0);
    if (top > 0) scroller.scrollTop = top;
  }, [scroller, data.length, initialTopMostItemIndex, virtualizer]);

  const tellAtTop = useEffectEvent((atTop: boolean) => atTopStateChange?.(atTop));
  useEffect(() => {
    if (!scroller) return;
    // a list taken late has not been scrolled to its opening: the offset the virtualizer read holds
    let atTop = (takesScrollerLate ? (virtualizer.scrollOffset ?? 0) : scroller.scrollTop) <= 0;
    tellAtTop(atTop);
    const onScroll = () => {
      const now = scroller.scrollTop <= 0;
      if (now === atTop) return;
      atTop = now;
      tellAtTop(now);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, takesScrollerLate, virtualizer]);

  const rows = virtualizer.getVirtualItems();
  const viewTop = virtualizer.scrollOffset ?? 0;
  const arrived = useArrivingRows(data, rows, viewTop, viewTop + (virtualizer.scrollRect?.height ?? 0), scroller);
  const laidEnd = virtualizer.getTotalSize();
  const viewBottom = viewTop + (virtualizer.scrollRect?.height ?? 0) - virtualizer.options.scrollMargin;
  const needed = linesNeeded(laid, laidEnd, rows[rows.length - 1]?.index ?? -1, viewBottom);
  if (laid < data.length && needed > laid) setReach(needed + AHEAD);
  const first = rows[0];
  const before = first ? first.start - virtualizer.options.scrollMargin : 0;
  const ownScroller = customScrollParent ? undefined : ({ overflowY: 'auto', overflowAnchor: 'none' } as const);
  return (
    <div ref={attach} style={{ ...ownScroller, ...style }} data-testid={testId}>
      {Header && (
        <div ref={setHeader}>
          <Header />
        </div>
      )}
      {/* Rows stand in the flow under a spacer, so a row that grows pushes the next ones at once. */}
      <div
        style={{
          boxSizing: 'border-box',
          height: laidEnd + spacerHeight(laid, laidEnd, data.length),
          paddingTop: before,
        }}
      >
        {rows.map((row) =>
          (!inFull(row.key) || !arrived(row)) && ScrollSeekPlaceholder ? (
            <div key={row.key} data-item-index={row.index}>
              <ScrollSeekPlaceholder height={row.size} index={row.index} />
            </div>
          ) : (
            <div key={row.key} data-item-index={row.index} ref={virtualizer.measureElement}>
              {itemContent(row.index, data[row.index]!)}
            </div>
          ),
        )}
      </div>
      {Footer && <Footer />}
    </div>
  );
}
