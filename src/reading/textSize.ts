import type { TextSize } from './readingPrefs';

/**
 * One pixel of card and reader text at the chosen size, as a CSS length: sizes are written as
 * multiples of it. "device" follows the browser's (the device's) text size through the root em.
 */
export const textUnit = 'var(--text-unit, 1px)';

const UNITS: Record<TextSize, string> = {
  device: '0.0625rem',
  small: '0.875px',
  normal: '1px',
  large: '1.15px',
  larger: '1.3px',
};

export function textUnitFor(size: TextSize): string {
  return UNITS[size];
}
