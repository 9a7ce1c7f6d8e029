/*
 * Checks how numeric colour settings become CSS text and when a value is refused in favour of a
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, settingColor, settingPalette } from './colors';

describe('setting colours', () => {
  // Full alpha gives the short rgb form; 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xff303030, 'rgb(48, 48, 48)'],
    [0xffffffff, 'rgb(255, 255, 255)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('%i is %s', (argb, css) => expect(argbToCss(argb)).toBe(css));

  it('falls back for absent or odd values and reads palettes by shade', () => {
    expect(settingColor(undefined, 'black')).toBe('black');
    expect(settingColor(true, 'black')).toBe('black');
    expect(settingPalette({ 300: 0xffffd54f, 500: 0xffffc107 })).toEqual({
      300: 'rgb(255, 213, 79)',
      500: 'rgb(255, 193, 7)',
    });
    // Without shade 500 the whole palette is refused.
    expect(settingPalette({ 300: 0xffffd54f })).toBeUndefined();
  });
});
