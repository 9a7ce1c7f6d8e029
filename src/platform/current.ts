import type { Platform } from './platform';

let current: Platform | undefined;

/** Set once by the start-up sequence (and by each test). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error('The platform has not been set: call setPlatform() first');
  return current;
}
