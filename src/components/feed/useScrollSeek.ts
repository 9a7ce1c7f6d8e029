import { startTransition, useEffect, useEffectEvent, useState } from 'react';

/** When a list flies past (speeds in pixels a second): light placeholders from `enter`, rows again at `exit`. */
export interface ScrollSeekConfiguration {
  enter: (velocity: number) => boolean;
  exit: (velocity: number) => boolean;
}

/** A scroll that pauses this long has stopped. */
const REST_MS = 120;
/**
 * Scroll events in a row past the entering speed that make a fling: a jump to a place and the
 * list's own corrections after it are one or two fast events, a fling is a run of them.
 */
const FLING_EVENTS = 3;

/**
 * Whether `scroller` is flying past as `config` tells. Its rows come back in a transition, so React
 * draws them in slices between frames rather than in one long task.
 */
export function useScrollSeek(scroller: HTMLElement | null, config: ScrollSeekConfiguration | undefined): boolean {
  const [seeking, setSeeking] = useState(false);
  // Whether to switch at this speed: to placeholders when `on` is false, back to rows when it is true.
  const switches = useEffectEvent((velocity: number, on: boolean) =>
    config ? (on ? config.exit(velocity) : config.enter(velocity)) : on,
  );
  useEffect(() => {
    if (!scroller) return;
    // no offset read until a scroll: a read outside a frame may force a style and layout pass
    let last = { top: 0, at: -Infinity };
    let on = false;
    let fast = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const leave = () => {
      on = false;
      startTransition(() => setSeeking(false));
    };
    const onScroll = () => {
      const now = { top: scroller.scrollTop, at: performance.now() };
      const elapsed = now.at - last.at;
      // The first event after a rest has no speed yet: a jump (a scroll to a place) is not a fling.
      const velocity = elapsed > 0 && elapsed < REST_MS ? ((now.top - last.top) / elapsed) * 1000 : 0;
      last = now;
      clearTimeout(rest);
      if (on) {
        if (switches(velocity, true)) leave();
      } else {
        fast = switches(velocity, false) ? fast + 1 : 0;
        if (fast >= FLING_EVENTS) {
          on = true;
          fast = 0;
          setSeeking(true);
        }
      }
      if (on) rest = setTimeout(leave, REST_MS);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(rest);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller]);
  return seeking;
}
