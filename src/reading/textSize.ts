import type { TextSize } from './readingPrefs';

/**
 * One pixel of card and reader text at the chosen size, as a CSS length: sizes are written as
 * multiples of it. "device" follows the browser's (the device's) text size through the root em.
 */
export const textUnit = 'var(--text-unit, 1px)';

/** Pixels a text unit at each chosen size; "device" is a sixteenth of the root em. */
const PIXELS: Record<Exclude<TextSize, 'device'>, number> = { small: 0.875, normal: 1, large: 1.15, larger: 1.3 };
/** The smallest text unit a reader picks, in pixels ("device" follows the browser, which rarely goes below). */
export const SMALLEST_TEXT_UNIT = PIXELS.small;

export function textUnitFor(size: TextSize): string {
  return size === 'device' ? '0.0625rem' : `${PIXELS[size]}px`;
}

/** A text unit at `size` in pixels, as the page draws it. */
export function textUnitPixels(size: TextSize): number {
  if (size !== 'device') return PIXELS[size];
  const root = typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
  return (Number.isFinite(root) && root > 0 ? root : 16) / 16;
}
