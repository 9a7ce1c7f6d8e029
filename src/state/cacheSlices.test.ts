/*
 * Pins the exclusive end index `sliceEnd` gives for lists of sources, which are bare objects whose
 * `news` arrays have just the wanted length.
 */
import { describe, expect, it } from 'vitest';
import { sliceEnd } from './cacheSlices';

const sources = (...sizes: number[]) => sizes.map((size) => ({ news: Array.from({ length: size }) }));

describe('sliceEnd', () => {
  // Sizes 3, 3 total 6 and a third makes 9, over 7, so the end is 2.
  it.each([
    ['whole sources up to the budget', [3, 3, 3, 3], 0, 7, 2],
    ['a run that ends exactly at the budget', [3, 4, 1], 0, 7, 2],
    ['a source over the budget goes alone', [10, 1], 0, 7, 1],
    ['from the middle', [3, 3, 3, 3], 2, 7, 4],
    ['sources with no entries join the run', [0, 0, 7, 0, 1], 0, 7, 4],
    ['nothing left', [3], 1, 7, 1],
  ])('%s', (_, sizes, from, budget, end) => {
    expect(sliceEnd(sources(...sizes), from, budget)).toBe(end);
  });
});
