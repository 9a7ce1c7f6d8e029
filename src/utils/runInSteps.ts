import { yieldToEventLoop } from './yieldToEventLoop';

/**
 * Runs the steps of `steps` (a generator that yields between steps) as many in one task as fit in
 * `budgetMs`, letting input and paint through between tasks, then calls `done` with what the
 * generator returned. Returns the cancellation: no step runs after it, nor `done`.
 */
export function runInSteps<T>(steps: Iterator<unknown, T>, done: (result: T) => void, budgetMs = 8): () => void {
  let cancelled = false;
  const slice = () => {
    if (cancelled) return;
    const until = performance.now() + budgetMs;
    for (;;) {
      const step = steps.next();
      if (step.done) {
        done(step.value);
        return;
      }
      if (performance.now() >= until) break;
    }
    void yieldToEventLoop().then(slice);
  };
  slice();
  return () => {
    cancelled = true;
  };
}
