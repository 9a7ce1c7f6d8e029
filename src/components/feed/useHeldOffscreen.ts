import { startTransition, useEffect, useEffectEvent, useState } from 'react';

/** How often a list off screen takes up what changed. */
const FOLLOW_MS = 1000;

/**
 * What a list shows of `latest`: all of it while it is on screen; off screen (a page beside the
 * current one), what it had, brought up to date at most once a second, so that feeds arriving in
 * a burst rebuild its rows a few times rather than at every arrival. Back on screen it shows the
 * latest at once.
 */
export function useHeldOffscreen<T>(latest: T, onScreen: boolean): T {
  const [held, setHeld] = useState({ value: latest, onScreen });
  // leaving the screen starts from what showed
  if (held.onScreen !== onScreen) setHeld({ value: latest, onScreen });
  const stale = !onScreen && held.value !== latest;
  const follow = useEffectEvent(() => startTransition(() => setHeld({ value: latest, onScreen: false })));
  useEffect(() => {
    if (!stale) return;
    const timer = setTimeout(follow, FOLLOW_MS);
    return () => clearTimeout(timer);
  }, [stale, held]);
  return onScreen ? latest : held.value;
}
