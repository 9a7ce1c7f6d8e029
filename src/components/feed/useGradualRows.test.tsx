// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import type { Key } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nearestHidden, useGradualRows, type PlacedRow } from './useGradualRows';

// rows of 100 px from 0 to 600; the viewport shows 250 to 450
const rows: PlacedRow[] = Array.from({ length: 6 }, (_, i) => ({ key: `r${i}`, start: i * 100, end: i * 100 + 100 }));

describe('nearestHidden', () => {
  // Rows that overlap the viewport, here r2 (200 to 300) to r4 (400 to 500), have distance 0. On a
  // tie the earlier row wins, as only a strictly smaller distance replaces the best.
  it.each([
    { shown: [], want: 'r2', why: 'the first row in the viewport' },
    { shown: ['r2'], want: 'r3', why: 'then the next row in the viewport' },
    {
      shown: ['r2', 'r3', 'r4'],
      want: 'r1',
      why: 'then the nearest out of it (r1 is 50 px above, r5 50 px below: the upper)',
    },
    { shown: ['r1', 'r2', 'r3', 'r4'], want: 'r5', why: 'r5 ends 50 px under, r0 150 px above' },
    { shown: ['r0', 'r1', 'r2', 'r3', 'r4', 'r5'], want: undefined, why: 'every row shown' },
  ])('$why', ({ shown, want }) => {
    expect(nearestHidden(rows, new Set<Key>(shown), 250, 450)).toBe(want);
  });
});

describe('useGradualRows', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the cards drawn when a fling starts, holds the rows it draws as placeholders, then brings them back one a frame', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // Stands in for nearest first. By the time rows come back a is no longer drawn, so it is
    // passed over and c follows b.
    const order = ['b', 'a', 'c', 'd'];
    // Reassigned to play scrolling; the hook reads it through the callback after each commit, so a
    // change counts only from the next render on.
    let drawn = ['a', 'b'];
    const next = (shown: ReadonlySet<Key>) => order.find((key) => drawn.includes(key) && !shown.has(key));
    const { result, rerender } = renderHook(({ seeking }) => useGradualRows(seeking, next, () => drawn), {
      initialProps: { seeking: false },
    });
    const inFull = () => drawn.filter((key) => result.current(key));
    expect(inFull()).toEqual(['a', 'b']);

    rerender({ seeking: true });
    drawn = ['b', 'c', 'd'];
    // The set was fixed at {a, b} when the fling started. Another render while seeking does not
    // add c and d to it.
    rerender({ seeking: true });
    expect(inFull()).toEqual(['b']);
    rerender({ seeking: false });
    // Slowing down alone brings nothing back: the set stays as it was until the first frame and
    // timeout have run.
    expect(inFull()).toEqual(['b']);
    const frames: string[][] = [];
    // The first turn adds c, the second d. The third finds nothing hidden and sets the set to
    // null, which means every row: only then does the unknown key z pass.
    for (let i = 0; i < 3; i++) {
      act(() => void vi.advanceTimersToNextTimer());
      act(() => void vi.advanceTimersToNextTimer());
      frames.push(inFull());
    }
    expect(frames).toEqual([['b', 'c'], drawn, drawn]);
    // once every row is back, rows drawn later need no turn
    expect(result.current('z')).toBe(true);

    // a new fling keeps the cards drawn in full; a row drawn since, not back yet, waits
    rerender({ seeking: true });
    rerender({ seeking: false });
    drawn = ['d', 'e'];
    // The fling starts from what the commit before drew in full, {b, c, d}, as `drawn` changed
    // after it. Of the rows now drawn only d is in that set.
    rerender({ seeking: true });
    expect(inFull()).toEqual(['d']);
  });
});
