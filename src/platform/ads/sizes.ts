import type { AdSize } from './types';

/** Anchored adaptive banners are 50 points high on phones and 90 on wide screens. */
export function anchoredAdaptiveSize(width: number): AdSize {
  return { width, height: width >= 728 ? 90 : 50 };
}
