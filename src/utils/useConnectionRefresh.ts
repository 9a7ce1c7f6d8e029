import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { ConnectionStatusSingleton } from './internetConnection';
import { logRejection } from './logRejection';

/** Follows the connection: returns whether it is down, and runs `refresh` each time it comes back. */
export function useConnectionRefresh(refresh: () => Promise<unknown>): boolean {
  const watcher = ConnectionStatusSingleton.instance;
  // Read as an external store, so a check that answers between a render and its subscription (a
  // render built in slices) is still taken.
  const noConnection = useSyncExternalStore(
    useCallback((tell: () => void) => watcher.connectionChange.subscribe(() => tell()), [watcher]),
    () => watcher.hasChecked && !watcher.isOnline,
  );
  useEffect(
    () =>
      watcher.connectionChange.subscribe((connected) => {
        if (connected) void refresh().catch(logRejection('Refreshing on reconnection'));
      }),
    [watcher, refresh],
  );
  return noConnection;
}
