import { useEffect, useState } from 'react';
import { ConnectionStatusSingleton } from './internetConnection';
import { logRejection } from './logRejection';

/** Follows the connection: returns whether it is down, and runs `refresh` each time it comes back. */
export function useConnectionRefresh(refresh: () => Promise<unknown>): boolean {
  const [noConnection, setNoConnection] = useState(() => {
    const watcher = ConnectionStatusSingleton.instance;
    return watcher.hasChecked && !watcher.isOnline;
  });
  useEffect(
    () =>
      ConnectionStatusSingleton.instance.connectionChange.subscribe((connected) => {
        setNoConnection(!connected);
        if (connected) void refresh().catch(logRejection('Refreshing on reconnection'));
      }),
    [refresh],
  );
  return noConnection;
}
