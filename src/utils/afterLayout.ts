/**
 * Runs `run` once the browser has laid `el` out, in a resize observer's first callback: it comes
 * inside the frame, after the frame's own style and layout, so reading geometry there costs nothing.
 * In a task after the frame, a read forces both again if anything changed the page since, and
 * whenever a CSS animation runs, whose clock moves on with every read. Returns the cancellation.
 */
export function afterLayout(el: Element, run: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    run();
    return () => {};
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    run();
  });
  observer.observe(el);
  return () => observer.disconnect();
}
