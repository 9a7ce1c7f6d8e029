// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useHeldOffscreen } from './useHeldOffscreen';

afterEach(() => vi.useRealTimers());

it('follows at once on screen; off screen holds what showed and follows once a second through a burst; back on screen shows the latest', () => {
  vi.useFakeTimers();
  const { result, rerender } = renderHook(({ value, onScreen }) => useHeldOffscreen(value, onScreen), {
    initialProps: { value: 'a', onScreen: true },
  });
  rerender({ value: 'b', onScreen: true });
  expect(result.current).toBe('b');

  // Leaving the screen holds b; with nothing newer yet, no wait starts.
  rerender({ value: 'b', onScreen: false });
  // arrivals every 300 ms: a wait restarted by each would never end
  for (const value of ['c', 'd', 'e']) {
    // c starts the wait of 1000 ms. d and e leave it running, since the value is still stale and
    // the held one unchanged.
    rerender({ value, onScreen: false });
    act(() => void vi.advanceTimersByTime(300));
    expect(result.current).toBe('b');
  }
  // 3 × 300 + 100 reaches 1000 ms. The timer takes the value of that moment, so e shows, not the c
  // that started it.
  act(() => void vi.advanceTimersByTime(100));
  expect(result.current).toBe('e');

  rerender({ value: 'f', onScreen: false });
  expect(result.current).toBe('e');
  // No time passes here: on screen the hook returns the latest value itself, without waiting for
  // the timer.
  rerender({ value: 'f', onScreen: true });
  expect(result.current).toBe('f');
});
