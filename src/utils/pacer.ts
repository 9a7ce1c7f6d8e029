import { yieldToEventLoop } from './yieldToEventLoop';

/** Runs a start now or later; its promise settles as the started work does. */
export type Pace = <T>(start: () => Promise<T>) => Promise<T>;

/**
 * Runs starts in the order given, as many in one task as fit in `budgetMs` (at least one), then
 * lets the browser handle input and paint before the next ones: a hundred requests started in one
 * go are a long task on a slow phone, however cheap each one is. The first ones wait for a task of
 * their own too: whoever asks for them may be late in a long task already (a catalogue's landing
 * and the redraw it causes).
 */
export function createPacer(budgetMs: number): Pace {
  const queue: (() => void)[] = [];
  // the end of the current task's budget; a pause opens a new one
  let until = -Infinity;
  let paused = false;
  const pause = () => {
    paused = true;
    void yieldToEventLoop().then(() => {
      paused = false;
      until = -Infinity;
      drain();
    });
  };
  const drain = () => {
    while (!paused && queue.length > 0) {
      const now = performance.now();
      if (until === -Infinity) until = now + budgetMs;
      else if (now >= until) return pause();
      queue.shift()!();
    }
  };
  return (start) =>
    new Promise((resolve) => {
      // run by the executor, so that what it throws rejects its promise alone
      queue.push(() => resolve(new Promise((started) => started(start()))));
      if (!paused && queue.length === 1) pause();
    });
}
