/*
 * Reads the connection type from Capacitor's Network plugin, on request or whenever it reports a
 * status change.
 */
import { Network } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { logRejection } from '../../utils/logRejection';
import type { ConnectionType, NetworkTypeService } from './types';

export class NativeNetworkType implements NetworkTypeService {
  async current(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    const handle: Promise<PluginListenerHandle> = Network.addListener('networkStatusChange', (status) =>
      listener(status.connectionType),
    );
    // The handle arrives in a promise, so removal waits for it. The caller gets nothing to await,
    // so a rejection has to be handled here.
    return () => void handle.then((h) => h.remove()).catch(logRejection('Removing the network type listener'));
  }
}
