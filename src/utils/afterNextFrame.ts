/**
 * Runs `run` in a task right after the next frame, when the page's layout is fresh and reading
 * it costs nothing; at once where there are no frames (no `requestAnimationFrame`). Returns the
 * cancellation.
 */
export function afterNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
