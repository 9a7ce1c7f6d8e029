import { useSyncExternalStore } from 'react';
import { useAppServices } from '../app/appScope';
import type { ReadingPrefs } from './readingPrefs';

/** The reading preferences, re-rendering the caller when one changes. */
export function useReadingPrefs(): ReadingPrefs {
  const { readingPrefs } = useAppServices();
  return useSyncExternalStore(readingPrefs.subscribe, () => readingPrefs.current);
}
