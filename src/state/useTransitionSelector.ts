import { startTransition, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { AppState } from './state';
import { useAppStore } from './store';

/** A picked change not drawn yet, and whether the state changed again since it was picked. */
interface Waiting<T> {
  value: T;
  stale: boolean;
}

/**
 * A part of the state record, as `useAppSelector` gives it, but a change reaches the component as
 * a transition: React renders it in slices that let input and paint through, and a later change
 * joins one not drawn yet. For parts that arriving feeds change and that are costly to draw.
 * `select` must keep its identity while it picks the same part (a callback memoised on what it
 * reads); a new `select` is applied at once.
 *
 * While a picked change waits to be drawn, later changes are not picked one by one: the part is
 * picked again once that one is drawn, in the next task. Arrivals are told every frame, the transitions they start
 * draw less often, and a costly part (a merged feed) picked at every tell was mostly thrown away.
 */
export function useTransitionSelector<T>(select: (state: AppState) => T): T {
  const store = useAppStore();
  const [picked, setPicked] = useState(() => ({ select, value: select(store.getState()) }));
  const waiting = useRef<Waiting<T> | null>(null);

  let shown = picked;
  if (picked.select !== select) {
    shown = { select, value: select(store.getState()) };
    setPicked(shown);
  }

  const check = useEffectEvent(() => {
    if (waiting.current) {
      waiting.current.stale = true;
      return;
    }
    const value = select(store.getState());
    if (Object.is(picked.value, value)) return;
    waiting.current = { value, stale: false };
    startTransition(() => setPicked({ select, value }));
  });

  useEffect(() => {
    // what changed between the render and this subscription
    check();
    const unsubscribe = store.subscribe(check);
    return () => {
      unsubscribe();
      waiting.current = null;
    };
  }, [store, select]);

  // A picked change is drawn: pick again if the state moved on meanwhile, in a task of its own,
  // as picking may cost as much as the commit that drew the last pick.
  useEffect(() => {
    const wait = waiting.current;
    if (!wait || !Object.is(wait.value, picked.value)) return;
    waiting.current = null;
    if (!wait.stale) return;
    const timer = setTimeout(check);
    return () => clearTimeout(timer);
  }, [picked]);

  return shown.value;
}
