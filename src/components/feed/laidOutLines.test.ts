import { describe, expect, it } from 'vitest';
import { AHEAD, linesNeeded, spacerHeight } from './laidOutLines';

describe('laid-out lines', () => {
  it.each([
    // laid, end, last drawn, viewport bottom: lines needed
    ['the drawn lines and more past them', 200, 20_000, 9, 1_000, 10 + AHEAD],
    ['a list not laid out yet', 0, 0, -1, 800, AHEAD],
    ['a viewport that jumped into the spacer', 200, 20_000, 199, 30_050, 301 + AHEAD],
    ['a viewport just past the laid lines', 200, 20_000, 199, 20_000, 200 + AHEAD],
  ])('lays out %s', (_, laid, end, lastDrawn, bottom, needed) => {
    expect(linesNeeded(laid, end, lastDrawn, bottom)).toBe(needed);
  });

  it('stands for the lines not laid out with the mean height of the laid ones', () => {
    expect(spacerHeight(100, 25_000, 30_100)).toBe(30_000 * 250);
    expect(spacerHeight(100, 25_000, 100)).toBe(0);
    expect(spacerHeight(0, 0, 50)).toBe(0);
  });
});
