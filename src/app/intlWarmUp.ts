/**
 * Starts loading the browser's locale data off the page's thread. A fresh renderer's first
 * formatter (the first card's age) loads it: 110-150 ms of the main thread on a slow phone. The
 * data is shared by the renderer's threads, so a worker that uses a formatter first takes that
 * time on its own thread.
 */
export function warmUpIntl(): void {
  if (typeof Worker === 'undefined') return;
  try {
    const worker = new Worker(new URL('./intlWarmUpWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = worker.onerror = () => worker.terminate();
  } catch {
    // without it the page loads the data at its first formatter
  }
}
