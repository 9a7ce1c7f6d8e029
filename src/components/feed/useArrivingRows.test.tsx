// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useArrivingRows } from './useArrivingRows';
import type { PlacedRow } from './useGradualRows';

// rows of 100 px; the viewport shows 0 to 250
const placed = (keys: string[]): PlacedRow[] => keys.map((key, i) => ({ key, start: i * 100, end: i * 100 + 100 }));

/**
 * Set once the hook observes its scroller; a test calls it to play the browser's report.
 */
let tellOnScreen: ((visible: boolean) => void) | undefined;
class FakeIntersectionObserver {
  constructor(private readonly told: IntersectionObserverCallback) {}
  observe() {
    // `isIntersecting` stays true in both cases, as for a page that only touches the window's
    // edge: visibility has to come from the ratio alone.
    tellOnScreen = (visible) =>
      this.told(
        [{ isIntersecting: true, intersectionRatio: visible ? 1 : 0 } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  disconnect() {}
}

/**
 * Gives the keys drawn in full, in list order. The scroller is made once, outside the hook's
 * callback: a new element at each render would make the observer start over.
 */
function render(keys: string[]) {
  const scroller = document.createElement('div');
  const hook = renderHook(
    ({ data }: { data: string[] }) => {
      const rows = placed(data);
      const inFull = useArrivingRows(data, rows, 0, 250, scroller);
      return data.filter((_, i) => inFull(rows[i]!));
    },
    { initialProps: { data: keys } },
  );
  // One turn takes two timers: the animation frame, then the timeout that its callback sets, which
  // lets one waiting row through.
  const nextFrame = () => {
    act(() => void vi.advanceTimersToNextTimer());
    act(() => void vi.advanceTimersToNextTimer());
  };
  return { ...hook, nextFrame };
}

describe('useArrivingRows', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Puts the real observer back, so that the fake one serves only the test that stubs it.
    vi.unstubAllGlobals();
    tellOnScreen = undefined;
  });

  it('draws the first rows in full, then new rows on screen at once and the others one a frame, nearest first', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { result, rerender, nextFrame } = render(['a', 'b', 'c', 'd', 'e']);
    expect(result.current).toEqual(['a', 'b', 'c', 'd', 'e']);

    // two arrivals on top: x and y show, a takes the third place (still on screen), b to e were drawn already
    rerender({ data: ['x', 'y', 'a', 'b', 'c', 'd', 'e'] });
    expect(result.current).toEqual(['x', 'y', 'a', 'b', 'c', 'd', 'e']);

    // a new row past the viewport waits; the rows drawn before stay
    rerender({ data: ['p', 'q', 'r', 's', 't', 'a'] });
    // r spans 200 to 300 and so starts above the bottom at 250; s (300) and t (400) start below it
    // and wait. The a row now stands at 500, out of view too, but the last commit drew it, so it
    // is not new.
    expect(result.current).toEqual(['p', 'q', 'r', 'a']);
    nextFrame();
    // s lies 50 px under the viewport and t 150 px, so s comes first. In the next turn t is the
    // last one left, which empties the waiting set.
    expect(result.current).toEqual(['p', 'q', 'r', 's', 'a']);
    nextFrame();
    expect(result.current).toEqual(['p', 'q', 'r', 's', 't', 'a']);
  });

  it('keeps every new row of a list off screen waiting, and draws what waits in view once it shows', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { result, rerender } = render(['a', 'b']);
    // Must come before the new data: whether a row waits is decided in the render that first gets
    // it.
    act(() => tellOnScreen!(false));

    rerender({ data: ['x', 'y', 'a', 'b'] });
    // x and y stand at 0 to 200, inside the viewport's range, yet wait because the list itself is
    // off screen.
    expect(result.current).toEqual(['a', 'b']);
    act(() => tellOnScreen!(true));
    // No timer has run, so x and y are still in the waiting set; they are drawn because a row in
    // view passes whether it waits or not.
    expect(result.current).toEqual(['x', 'y', 'a', 'b']);
  });
});
