// @vitest-environment happy-dom
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useGrowingLines } from './useGrowingLines';

const lines = Array.from({ length: 4000 }, (_, i) => i);

describe('useGrowingLines', () => {
  it('gives a new list its first lines, then grows to every line and keeps the list itself', async () => {
    const { result, rerender } = renderHook(({ all, opening }) => useGrowingLines(all, opening), {
      initialProps: { all: lines, opening: 0 },
    });
    expect(result.current.length).toBeLessThan(lines.length);
    expect(result.current).toEqual(lines.slice(0, result.current.length));
    // `toBe` asks for the very same array, not a full-length copy: once whole, the hook passes its
    // input through.
    await waitFor(() => expect(result.current).toBe(lines));
    // once whole, later lists are given whole at once (arrivals never cut the bottom away)
    const more = [-1, ...lines];
    rerender({ all: more, opening: 0 });
    // Being whole is kept in state, so a longer list does not start again from 100 lines.
    expect(result.current).toBe(more);
  });

  it('gives at once the line the list opens at, and a short list whole', () => {
    const opened = renderHook(() => useGrowingLines(lines, 3000));
    // The first render already gives 3000 + 100 lines, so the line at index 3000 is among them.
    expect(opened.result.current.length).toBeGreaterThan(3000);
    const short = [1, 2, 3];
    // 3 lines are fewer than the first 100, so nothing is cut or copied.
    expect(renderHook(() => useGrowingLines(short, 0)).result.current).toBe(short);
  });
});
