/** How far a drag must go, as a share of the width, before letting go turns the page. */
export const TURN_THRESHOLD = 0.3;
/** The share of the width a drag covers to reveal the whole page. */
const FULL_REVEAL_SHARE = 0.6;

export interface RevealDrag {
  /** The page being revealed. */
  readonly target: number;
  /** 0 (nothing of it) to 1 (all of it). */
  readonly progress: number;
  /** Where the circle grows from, in the pager's own pixels. */
  readonly originX: number;
  readonly originY: number;
  /** The pager's size when the drag began. */
  readonly width: number;
  readonly height: number;
}

/**
 * The page a horizontal drag reveals and how much of it: leftwards the next page, rightwards the
 * previous one, nothing past either end.
 */
export function revealOf(
  page: number,
  pageCount: number,
  dx: number,
  { width, height }: { width: number; height: number },
  origin: { x: number; y: number },
): RevealDrag | null {
  if (dx === 0 || width <= 0) return null;
  const target = dx < 0 ? page + 1 : page - 1;
  if (target < 0 || target >= pageCount) return null;
  const progress = Math.min(1, Math.abs(dx) / (width * FULL_REVEAL_SHARE));
  return { target, progress, originX: origin.x, originY: origin.y, width, height };
}

/** The circle that shows `progress` of a page of the size, grown from the origin until it covers every corner. */
export function revealClipPath(drag: RevealDrag): string {
  const { width, height } = drag;
  const farthest = Math.max(
    Math.hypot(drag.originX, drag.originY),
    Math.hypot(width - drag.originX, drag.originY),
    Math.hypot(drag.originX, height - drag.originY),
    Math.hypot(width - drag.originX, height - drag.originY),
  );
  return `circle(${(drag.progress * farthest).toFixed(1)}px at ${drag.originX.toFixed(1)}px ${drag.originY.toFixed(1)}px)`;
}
