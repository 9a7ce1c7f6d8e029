import { describe, expect, it } from 'vitest';
import { durationToString } from './PositionSeekWidget';
import { initialSeekBar, seekBarReducer, sliderValue, type SeekBarEvent } from './seekBar';

describe('durationToString', () => {
  it.each([
    [0, '00:00'],
    [9_999, '00:09'],
    [65_000, '01:05'],
    [3_725_000, '02:05'],
    [59 * 60_000 + 59_999, '59:59'],
  ])('%i ms reads %s', (ms, text) => {
    expect(durationToString(ms)).toBe(text);
  });
});

describe('the seek bar', () => {
  const run = (events: SeekBarEvent[]) => events.reduce(seekBarReducer, initialSeekBar(1_000));

  it('follows playback until a drag starts, then holds the dragged position, floored, until release', () => {
    const dragged = run([
      { type: 'position', positionMs: 2_000 },
      { type: 'drag', value: 40_000.9 },
      { type: 'position', positionMs: 3_000 },
    ]);
    expect(dragged).toEqual({ dragging: true, shownMs: 40_000 });

    const released = seekBarReducer(dragged, { type: 'release' });
    expect(released).toEqual({ dragging: false, shownMs: 40_000 });
    expect(seekBarReducer(released, { type: 'position', positionMs: 40_250 }).shownMs).toBe(40_250);
  });

  it('keeps the slider at 0 while the duration is 0 and never past the end', () => {
    expect(sliderValue(5_000, 0)).toBe(0);
    expect(sliderValue(5_000, 4_000)).toBe(4_000);
    expect(sliderValue(1_500, 4_000)).toBe(1_500);
  });
});
