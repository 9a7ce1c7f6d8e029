import { removeFirstScreen } from './paintFirstScreen';

// The moment the app's own first page takes over from the stored first screen: the main screen's
// first page has been built, or the app opens on another screen.
let handedOver = false;
const waiting = new Set<() => void>();

/** Takes the stored first screen away and runs what waited for the app's first page; once. */
export function handOverFirstScreen(): void {
  if (handedOver) return;
  handedOver = true;
  removeFirstScreen();
  for (const run of [...waiting]) run();
  waiting.clear();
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
