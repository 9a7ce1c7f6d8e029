import { insertDeferredStyleRules } from '../app/styleRules';
import { paintUnderFirstScreen, removeFirstScreen } from './paintFirstScreen';
import { afterNextFrame } from '../utils/afterNextFrame';

// The moment the app's own first page takes over from the stored first screen: the main screen's
// first page has been built, or the app opens on another screen.
let handedOver = false;
const waiting = new Set<() => void>();

/**
 * Takes the stored first screen away and runs what waited for the app's first page; once. Each
 * waiting callback runs in a task of its own, in the order they came: the hand-over comes in the
 * commit that built the page, which is long enough as it is, and together the callbacks (the
 * start-up load's first requests among them) made one long task. One cancelled before its turn
 * does not run.
 */
export function handOverFirstScreen(): void {
  if (handedOver) return;
  handedOver = true;
  insertDeferredStyleRules();
  removeFirstScreen();
  for (const run of waiting) setTimeout(() => waiting.delete(run) && run());
}

/**
 * Hands over once the browser has laid out what the current commit drew (under the stored first
 * screen, in the frame after it), then painted it (still under it, in the next frame): laying out,
 * painting and showing the page are then three frames rather than one long task.
 */
export function handOverAfterLayout(): void {
  afterNextFrame(() => {
    if (handedOver) return;
    paintUnderFirstScreen();
    afterNextFrame(handOverFirstScreen);
  });
}

/** Runs `run` once the app's first page is up (at once when it is); returns the cancellation. */
export function afterFirstScreen(run: () => void): () => void {
  if (handedOver) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => void waiting.delete(run);
}
