/*
 * Checks the drag arithmetic without a DOM: which neighbour a distance reveals and how far, then
 * the circle drawn at both ends of the reveal.
 */
import { describe, expect, it } from 'vitest';
import { revealClipPath, revealOf } from './revealDrag';

/**
 * At this width 0.6 * 400 = 240px reveals a whole page, hence 0.5 for 120px and a capped 1 for
 * 480px.
 */
const SIZE = { width: 400, height: 800 };
const ORIGIN = { x: 300, y: 200 };

describe('revealOf', () => {
  it.each([
    // page, drag, revealed page, progress
    [0, -120, 1, 0.5],
    [1, 120, 0, 0.5],
    [1, -480, 2, 1],
    [0, 60, null, null],
    [2, -60, null, null],
    [1, 0, null, null],
  ])('from page %i a drag of %ipx reveals page %s by %s', (page, dx, target, progress) => {
    const drag = revealOf(page, 3, dx, SIZE, ORIGIN);
    expect(drag && [drag.target, drag.progress]).toEqual(target === null ? null : [target, progress]);
  });

  it('grows the circle from the origin until it covers the farthest corner', () => {
    const whole = revealOf(0, 3, -400, SIZE, ORIGIN)!;
    // the bottom-left corner is the farthest from (300, 200)
    expect(revealClipPath(whole)).toBe(`circle(${Math.hypot(300, 600).toFixed(1)}px at 300.0px 200.0px)`);
    expect(revealClipPath({ ...whole, progress: 0 })).toBe('circle(0.0px at 300.0px 200.0px)');
  });
});
