import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useAppServices } from '../app/appScope';
import type { ConnectionType } from '../platform/networkType/types';
import type { LoadPictures } from '../state/state';
import { useAppSelector } from '../state/store';
import { logRejection } from '../utils/logRejection';

const PicturesAllowed = createContext(true);

/**
 * Whether entry pictures load now: always, or with "on Wi-Fi only" once the network is known and
 * is not a cellular one (an unknown kind, as most browsers report, loads them).
 */
export function picturesAllowed(choice: LoadPictures, type: ConnectionType | null): boolean {
  return choice === 'always' || (type !== null && type !== 'cellular');
}

/** Entry pictures shown under this load or wait as the reader's data-saver choice says. */
export function usePicturesAllowed(): boolean {
  return useContext(PicturesAllowed);
}

/** Follows the reader's choice and, while it is "on Wi-Fi only", the kind of network. */
export function PicturePolicy({ children }: { children: ReactNode }) {
  const { platform } = useAppServices();
  const choice = useAppSelector((state) => state.loadPictures);
  const [type, setType] = useState<ConnectionType | null>(null);
  useEffect(() => {
    if (choice === 'always') return undefined;
    let live = true;
    void platform.networkType
      .current()
      .then((current) => live && setType(current))
      .catch(logRejection('Asking for the kind of network'));
    const stop = platform.networkType.onChange(setType);
    return () => {
      live = false;
      stop();
    };
  }, [platform, choice]);
  return <PicturesAllowed.Provider value={picturesAllowed(choice, type)}>{children}</PicturesAllowed.Provider>;
}
