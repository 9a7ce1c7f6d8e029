import useMediaQuery from '@mui/material/useMediaQuery';
import { useCallback, useSyncExternalStore } from 'react';
import { useAppStore } from '../state/store';
import { useAppServices } from './appScope';

/**
 * Whether the frame is dark: this run's choice in the settings when there is one, otherwise the
 * stored choice, where "system" follows the device's colour scheme as it changes. Going back to
 * "system" keeps this run's choice empty, so the stored choice is read again at that moment too.
 */
export function useDarkFrame(): boolean {
  const { appStateNotifier } = useAppServices();
  const store = useAppStore();
  const systemIsDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const subscribe = useCallback(
    (listener: () => void) => {
      const fromNotifier = appStateNotifier.subscribe(listener);
      const fromStore = store.subscribe(listener);
      return () => {
        fromNotifier();
        fromStore();
      };
    },
    [appStateNotifier, store],
  );
  const read = () => appStateNotifier.themeChoice ?? store.getState().isDarkMode(systemIsDark);
  return useSyncExternalStore(subscribe, read, read);
}
