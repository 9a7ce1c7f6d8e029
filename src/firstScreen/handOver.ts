import { insertDeferredStyleRules } from '../app/styleRules';
import { paintUnderFirstScreen, removeFirstScreen } from './paintFirstScreen';
import { afterNextFrame } from '../utils/afterNextFrame';

// The moment the app's own first page takes over from the stored first screen: the main screen's
// first page has been built, or the app opens on another screen.
let handedOver = false;
const waiting = new Set<() => void>();

/**
 * Takes the stored first screen away and runs what waited for the app's first page; once. What
 * waited runs in a task of its own: the hand-over comes in the commit that built the page, which
 * is long enough as it is.
 */
export function handOverFirstScreen(): void {
  if (handedOver) return;
  handedOver = true;
  insertDeferredStyleRules();
  removeFirstScreen();
  setTimeout(() => {
    for (const run of [...waiting]) run();
    waiting.clear();
  });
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
