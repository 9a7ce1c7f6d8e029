import { watchShownRows } from '../components/feed/shownRows';
import type { FirstScreenSource } from '../state/persistence';
import type { captureFirstScreen } from './captureFirstScreen';
import { snapshotText } from './firstScreenSnapshot';

let capture: typeof captureFirstScreen | null = null;

/**
 * The home page as the persistence stores it: taken again after a scroll, a resize, or when the
 * home list shows other rows. Taking it is not needed for the first paint, so its code comes once
 * the page is idle.
 */
export const firstScreenSource: FirstScreenSource = {
  capture(state) {
    const snapshot = capture?.(state);
    if (!snapshot) return null;
    return snapshot.cards.length > 0 ? snapshotText(snapshot) : '';
  },
  watch(onChange) {
    let stopped = false;
    const load = () =>
      void import('./captureFirstScreen').then(
        (module) => {
          capture = module.captureFirstScreen;
          if (!stopped) onChange();
        },
        (error: unknown) => console.log(`The first screen will not be stored: ${String(error)}`),
      );
    if (capture) queueMicrotask(onChange);
    else if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
    else setTimeout(load, 500);
    // Scrolling ends in the page's own scroller, which does not bubble its scroll events.
    document.addEventListener('scrollend', onChange, true);
    window.addEventListener('resize', onChange);
    // and when the home list gets other rows (its first cards, arrivals), scrolled or not
    const unwatchRows = watchShownRows(onChange);
    return () => {
      stopped = true;
      unwatchRows();
      document.removeEventListener('scrollend', onChange, true);
      window.removeEventListener('resize', onChange);
    };
  },
};
