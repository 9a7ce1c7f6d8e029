import { useEffect, useState } from 'react';

const SOME_AREA = 0.001;

/** Whether any of `element` shows in the window; true until the browser first tells. */
export function useOnScreen(element: HTMLElement | null): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        // a page beside the current one touches the window's edge: it shows only with some area
        if (last) setOnScreen(last.isIntersecting && last.intersectionRatio > 0);
      },
      // The observer tells only when a threshold is crossed. With 0 alone, touching the edge
      // already crosses it, and the page coming on screen from there is never told.
      { threshold: [0, SOME_AREA] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}
