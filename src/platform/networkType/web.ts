/*
 * Derives the connection type from the browser's `navigator.connection`, where there is one. The
 * single check and the change listener go through the same mapping, so both give the same answer
 * for the same network.
 */
import type { ConnectionType, NetworkTypeService } from './types';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const connection = (): NetworkInformation | undefined =>
  (navigator as Navigator & { connection?: NetworkInformation }).connection;

/** What the browser says of its network: most say nothing (then "unknown"), Chromium on a phone names it. */
export function browserConnectionType(type: string | undefined): ConnectionType {
  if (type === 'cellular') return 'cellular';
  // ConnectionType has no member for wired networks, so 'ethernet' counts as 'wifi'. Types not
  // listed here, such as 'bluetooth', end as 'unknown', as does a missing one.
  if (type === 'wifi' || type === 'ethernet' || type === 'wimax') return 'wifi';
  if (type === 'none') return 'none';
  return 'unknown';
}

export class WebNetworkType implements NetworkTypeService {
  current(): Promise<ConnectionType> {
    return Promise.resolve(browserConnectionType(connection()?.type));
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    const info = connection();
    // Without a connection object the listener is never called, and the unsubscribe has nothing to
    // undo.
    if (!info) return () => {};
    const handler = () => listener(browserConnectionType(info.type));
    info.addEventListener('change', handler);
    return () => info.removeEventListener('change', handler);
  }
}
