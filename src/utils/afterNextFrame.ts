/**
 * Runs `run` in a task right after the next frame, when the page's layout is fresh and reading
 * it costs nothing; at once where there are no frames (no `requestAnimationFrame`).
 */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return run();
  requestAnimationFrame(() => setTimeout(run));
}
