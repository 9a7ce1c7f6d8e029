import Box from '@mui/material/Box';
import { useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';

const easeInOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

export interface SnapPagerHandle {
  /** Brings the page of `index` on screen, animated. */
  moveTo(index: number): void;
}

export interface SnapPagerPage {
  key: string;
  content: ReactNode;
}

export interface SnapPagerProps {
  pages: readonly SnapPagerPage[];
  /** The page that is current; the pager follows it at once when it changes from outside. */
  index: number;
  /** The user swiped to the page of `index`. */
  onSwipe: (index: number) => void;
  /** Whether a swipe reports its page as soon as it passes the middle, rather than once it rests. */
  reportMidway?: boolean;
  /** The length of `moveTo` with an ease-in-out curve; without it, the browser's own smooth scroll. */
  moveDurationMs?: number;
  testId: string;
  pageTestId: (index: number, key: string) => string;
  pageRef?: (index: number, element: HTMLDivElement | null) => void;
  ref?: Ref<SnapPagerHandle>;
}

/** A row of full-width pages that snap into place as they are swiped, kept on the current index. */
export function SnapPager({
  pages,
  index,
  onSwipe,
  reportMidway = false,
  moveDurationMs,
  testId,
  pageTestId,
  pageRef,
  ref,
}: SnapPagerProps) {
  const pagerRef = useRef<HTMLDivElement>(null);
  // The page a move is scrolling to; the pages passed on the way are not reported.
  const movingTo = useRef<number | null>(null);
  const frame = useRef(0);
  const indexRef = useRef(index);
  indexRef.current = index;

  const jumpTo = (pager: HTMLDivElement, target: number) => {
    cancelAnimationFrame(frame.current);
    pager.style.scrollSnapType = '';
    movingTo.current = null;
    pager.scrollLeft = target * pager.clientWidth;
  };

  // An index set from outside (not the page under the row) is shown at once. A new pager rests on
  // its first page: reading its width there would lay the page out inside this commit.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    const fresh = !placed.current;
    placed.current = true;
    if (fresh && index === 0) return;
    if (!pager || movingTo.current !== null || pager.clientWidth === 0) return;
    if (Math.round(pager.scrollLeft / pager.clientWidth) !== index) jumpTo(pager, index);
  }, [index]);

  // A new width (rotation, resize) keeps the current page on screen.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    // The width is first read in the observer's first report, once the page is laid out anyway;
    // that report moves the row only when it does not rest on its page.
    let width: number | null = null;
    const observer = new ResizeObserver(() => {
      const was = width;
      width = pager.clientWidth;
      if (width === was) return;
      if (was === null && width > 0 && Math.round(pager.scrollLeft / width) === indexRef.current) return;
      jumpTo(pager, indexRef.current);
    });
    observer.observe(pager);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame.current);
    };
  }, []);

  useImperativeHandle(ref, () => ({
    moveTo(target: number) {
      const pager = pagerRef.current;
      if (!pager) return;
      const from = pager.scrollLeft;
      const to = target * pager.clientWidth;
      cancelAnimationFrame(frame.current);
      if (Math.abs(to - from) < 1) {
        movingTo.current = null;
        return;
      }
      movingTo.current = target;
      if (moveDurationMs === undefined) {
        pager.style.scrollSnapType = '';
        pager.scrollTo({ left: to, behavior: 'smooth' });
        return;
      }
      const start = performance.now();
      pager.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / moveDurationMs);
        pager.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        pager.style.scrollSnapType = '';
        movingTo.current = null;
      };
      frame.current = requestAnimationFrame(step);
    },
  }));

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    const resting = Math.abs(pager.scrollLeft - page * pager.clientWidth) < 1;
    if (movingTo.current !== null) {
      // An eased move ends by its own last frame; the browser's smooth scroll ends when it arrives.
      if (moveDurationMs !== undefined || page !== movingTo.current || !resting) return;
      movingTo.current = null;
    }
    if (page !== indexRef.current && (reportMidway || resting)) onSwipe(page);
  };

  return (
    <Box
      ref={pagerRef}
      onScroll={onScroll}
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page, i) => (
        <Box
          key={page.key}
          ref={pageRef && ((element: HTMLDivElement | null) => pageRef(i, element))}
          data-testid={pageTestId(i, page.key)}
          // Off screen, a page is out of reach of assistive technology, and of focus too.
          aria-hidden={i !== index}
          inert={i !== index}
          sx={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {page.content}
        </Box>
      ))}
    </Box>
  );
}
