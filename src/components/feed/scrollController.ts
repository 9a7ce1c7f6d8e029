import { ChangeNotifier } from '../../utils/changeNotifier';

/** The standard ease curve, cubic Bézier (0.25, 0.1, 0.25, 1.0), solved for x by Newton's method. */
export function ease(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1.0];
  const bezier = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  const slope = (u: number, a: number, b: number) =>
    3 * a * (1 - u) ** 2 + 6 * (b - a) * u * (1 - u) + 3 * (1 - b) * u ** 2;
  let u = t;
  for (let i = 0; i < 8; i++) {
    const dx = bezier(u, x1, x2) - t;
    const d = slope(u, x1, x2);
    if (Math.abs(dx) < 1e-6 || d === 0) break;
    u -= dx / d;
  }
  return bezier(Math.min(1, Math.max(0, u)), y1, y2);
}

/**
 * The scroll position shared by the pages of the main screen. Every list registers its scroller;
 * the page on screen names the current one, whose offset the listeners follow and which
 * `animateTo` moves.
 */
export class ScrollController extends ChangeNotifier {
  private readonly scrollers = new Set<HTMLElement>();
  // Each list's offset as its last scroll event left it (a list just registered has not moved):
  // read at any other time, an offset forces a style and layout pass whenever an animation runs.
  private readonly offsets = new Map<HTMLElement, number>();
  private current: HTMLElement | null = null;
  private page: HTMLElement | null = null;
  private animation = 0;

  /** Registers a list's scroller; returns the unregistration. */
  attach(scroller: HTMLElement): () => void {
    this.scrollers.add(scroller);
    const onScroll = () => {
      this.offsets.set(scroller, scroller.scrollTop);
      if (scroller === this.current) this.notify();
    };
    // Captured, so it reads the offset before the list redraws its rows in its own scroll listener:
    // read after that redraw, the offset would force a second layout in the frame.
    scroller.addEventListener('scroll', onScroll, { passive: true, capture: true });
    // A list that comes on the page on screen later (the feed replacing its placeholders) takes over.
    if (this.page?.contains(scroller)) this.setCurrent(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll, { capture: true });
      this.scrollers.delete(scroller);
      this.offsets.delete(scroller);
      if (this.current === scroller) this.setCurrent(this.scrollerIn(this.page));
    };
  }

  /** Makes the scroller inside `page` the current one (the page that came on screen). */
  showPage(page: HTMLElement | null): void {
    this.page = page;
    this.setCurrent(this.scrollerIn(page));
  }

  private scrollerIn(page: HTMLElement | null): HTMLElement | null {
    return [...this.scrollers].find((s) => page?.contains(s)) ?? null;
  }

  private setCurrent(next: HTMLElement | null): void {
    if (next === this.current) return;
    this.stopAnimation();
    this.current = next;
    this.notify();
  }

  get offset(): number {
    return (this.current && this.offsets.get(this.current)) ?? 0;
  }

  /** Whether the current list is pulled past its top (an overscroll or a pull-to-refresh). */
  get overscrolled(): boolean {
    return this.offset < 0;
  }

  /** Scrolls the current list to `offset` along the ease curve; a touch or a wheel stops it. */
  animateTo(offset: number, durationMs: number): void {
    const scroller = this.current;
    if (!scroller) return;
    this.stopAnimation();
    const from = scroller.scrollTop;
    const start = performance.now();
    const stop = () => this.stopAnimation();
    scroller.addEventListener('touchstart', stop, { once: true, passive: true });
    scroller.addEventListener('wheel', stop, { once: true, passive: true });
    const step = (now: number) => {
      const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
      scroller.scrollTop = from + (offset - from) * ease(t);
      this.animation = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.animation = requestAnimationFrame(step);
  }

  private stopAnimation(): void {
    if (this.animation) cancelAnimationFrame(this.animation);
    this.animation = 0;
  }
}
