import { startTransition, useEffect, useState } from 'react';
import type { AppState } from './state';
import { useAppStore } from './store';

/**
 * A part of the state record, as `useAppSelector` gives it, but a change reaches the component as
 * a transition: React renders it in slices that let input and paint through, and a later change
 * joins one not drawn yet. For parts that arriving feeds change and that are costly to draw.
 * `select` must keep its identity while it picks the same part (a callback memoised on what it
 * reads); a new `select` is applied at once.
 */
export function useTransitionSelector<T>(select: (state: AppState) => T): T {
  const store = useAppStore();
  const [picked, setPicked] = useState(() => ({ select, value: select(store.getState()) }));

  let shown = picked;
  if (picked.select !== select) {
    shown = { select, value: select(store.getState()) };
    setPicked(shown);
  }

  useEffect(() => {
    const check = () => {
      const value = select(store.getState());
      startTransition(() => setPicked((last) => (Object.is(last.value, value) ? last : { select, value })));
    };
    // what changed between the render and this subscription
    check();
    return store.subscribe(check);
  }, [store, select]);

  return shown.value;
}
