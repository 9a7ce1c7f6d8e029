import { useEffect } from 'react';

/** Marks the history entry that an open layer adds over its screen's own. */
const LAYER = 'layer';

function onLayerEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && LAYER in state;
}

/**
 * While `open`, the layer holds a history entry of its own over the screen's, so that the
 * browser's back (and a phone's back gesture in the installed web app) closes the layer instead
 * of leaving the screen. A layer closed from inside the app takes its entry away again.
 */
export function useHistoryLayer(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    // The screen's entry is copied, so the router reads the same place and index on either entry.
    const screenEntry: unknown = window.history.state;
    window.history.pushState({ ...(typeof screenEntry === 'object' ? screenEntry : null), [LAYER]: true }, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      close();
    };
    window.addEventListener('popstate', onPop, { once: true });
    return () => {
      window.removeEventListener('popstate', onPop);
      // A screen opened from the layer has put its own entry on top: that one stays.
      if (!popped && onLayerEntry()) window.history.back();
    };
  }, [open, close]);
}
